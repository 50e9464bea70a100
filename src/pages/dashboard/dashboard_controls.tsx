// The controls above the dashboard's events: search field, banners, month pills, type chips and
// the country drop-down, and the app bar's header.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useFFAppState } from '../../app_state';
import { CountryListNotice } from '../../components/country_list_notice';
import { CountryCodesCall } from '../../backend/api_requests/api_calls';
import { assetUrls } from '../../assets';
import { FirebaseRemoteConfigService } from '../../backend/firebase/remote_config_service';
import { MonthsFilterItemStruct } from '../../backend/schema/structs/months_filter_item_struct';
import { FFButtonOptions, FFButtonWidget } from '../../tessel/button';
import { TesselChoiceChips, type ChipStyle } from '../../tessel/choice_chips';
import type { FormFieldController } from '../../tessel/controllers';
import { TesselDropDown } from '../../tessel/drop_down';
import { EdgeInsets } from '../../tessel/geometry';
import { textStyleToCss, theme, typeFaces } from '../../tessel/tessel_theme';
import { chipLabels, countryOptions, monthPillLabel } from './dashboard_filters';
import { useShownReply } from '../../tessel/use_shown_reply';
import { ArrowDownIcon, PersonIcon } from './dashboard_icons';
import { animateOnPageLoad, type AnimationInfo } from '../../tessel/animations';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { afterNextPaint } from '../../tessel/after_next_paint';
import { loadImageView } from '../../utils/image_loader';
import { AppBar } from '../../components/app_bar';

/**
 * Shared by the welcome toast and the month pills, whose rules are installed in two separate
 * calls.
 */
const softShadow = theme.shadows.soft;

// A banner card stacks three absolutely positioned layers in document order: the waiting text, the
// picture over it, and the transparent tap button on top. The card's own `position: relative`
// anchors them and its `overflow: hidden` cuts the picture to the rounded corners. Reordering the
// layers in the markup would hide the picture or take the tap away from the button.
installRules('dashboard-bar', {
  '.permission-spot': { width: 12, height: 36, marginInlineEnd: -4, cursor: 'default' },
  '.welcome-toast': {
    position: 'fixed',
    left: '50%',
    bottom: 120,
    transform: 'translateX(-50%)',
    padding: `${theme.spacing.sm}px ${theme.spacing.lg}px`,
    borderRadius: theme.radii.sheet,
    background: 'rgba(255, 255, 255, 0.9)',
    boxShadow: softShadow,
    color: theme.css.black,
    fontFamily: theme.faces.readexPro,
    fontSize: 14,
    whiteSpace: 'nowrap',
    zIndex: 10,
  },
  '.dashboard-logo': { width: 50, height: 50, objectFit: 'fill', flex: 'none', userSelect: 'none', WebkitTouchCallout: 'none' },
  '.banner-row': { overflowX: 'auto', scrollbarWidth: 'none' },
  '.banner-card': {
    position: 'relative',
    width: 300,
    height: 150,
    flex: 'none',
    marginInlineEnd: theme.spacing.md,
    borderRadius: theme.radii.lg,
    background: theme.css.primaryBackground,
    boxShadow: theme.shadows.panel,
    overflow: 'hidden',
  },
  '.banner-wait': { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: theme.spacing.md },
  '.banner-wait-text': { textAlign: 'center' },
  '.banner-picture': { position: 'absolute', inset: 0 },
  '.banner-tap': { position: 'absolute', inset: 0, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' },
  '.type-chips': { padding: `${theme.spacing.xs}px 0 ${theme.spacing.xs}px ${theme.spacing.lg}px` },
  '.countries-loading': { display: 'flex', justifyContent: 'center' },
  '.country-filter': { padding: `${theme.spacing.sm}px ${theme.spacing.lg}px` },
});

// ---------------------------------------------------------------------------------------------
// App bar

export const DashboardAppBar = memo(function DashboardAppBar({ onProfile, onPermissionTap }: { onProfile: () => unknown; onPermissionTap: () => void }) {
  // True while the welcome message shows: a long press on the logo sets it and the effect below
  // clears it.
  const [toast, setToast] = useState(false);
  useEffect(() => {
    // The effect also runs at mount and after the toast is cleared; neither needs a timer.
    if (!toast) return;
    // A second long press while the toast is up sets the same value, so the effect does not run
    // again and the two seconds still count from the first press.
    const timer = setTimeout(() => setToast(false), 2000);
    // Stops the timer when the bar unmounts with the toast still showing.
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <AppBar
      title="Dashboard"
      hideTitle
      leading={<LongPressLogo onLongPress={() => setToast(true)} />}
      actions={
        <>
          <FFButtonWidget
            text="Profile"
            icon={<PersonIcon size={18} color={theme.css.brandOrange} />}
            onPressed={onProfile}
            options={FFButtonOptions.of({
              textStyle: { fontFamily: typeFaces.outfit, fontSize: 14, color: theme.brandOrange },
              color: theme.primaryBackground,
              height: 36,
              borderRadius: theme.radii.md,
              elevation: 2,
              padding: EdgeInsets.symmetric({ horizontal: 12 }),
            })}
          />
          {/* The notification permission check, on a target that shows nothing. */}
          <span
            role="button"
            tabIndex={0}
            aria-label="Notification permission"
            onClick={onPermissionTap}
            onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onPermissionTap()}
            className="permission-spot"
          />
          {toast && (
            <div role="status" className="welcome-toast">
              Welcome to Velmora.
            </div>
          )}
        </>
      }
    />
  );
});

/**
 * How long the logo must be held, in milliseconds, before the press counts as long.
 */
const longPressMs = 500;

/**
 * Pressing starts a timer, and lifting, leaving or losing the pointer clears it: a press released
 * after 300 ms does nothing, while one held for 500 ms calls `onLongPress` with the pointer still
 * down. The context menu and dragging are suppressed because the browser would otherwise answer
 * the same hold with its own gesture.
 */
function LongPressLogo({ onLongPress }: { onLongPress: () => void }) {
  // A ref, since the timer's id must outlast a render but changing it need not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Harmless before the first press and after the timer has fired: clearing an undefined or
  // finished timer does nothing.
  const cancel = () => clearTimeout(timer.current);
  // Returns `cancel` as the cleanup, so a press in progress at unmount never fires. The first
  // render's `cancel` is enough, because it reads the id from the ref when it runs.
  useEffect(() => cancel, []);
  return (
    <img
      src={logoUrl}
      alt="Velmora"
      width={50}
      height={50}
      draggable={false}
      onPointerDown={() => {
        // A second pointer may go down before the first is lifted; without this its timer would
        // replace the stored id and the first one could no longer be stopped.
        cancel();
        timer.current = setTimeout(onLongPress, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      className="dashboard-logo"
    />
  );
}

/**
 * Declared after the component that uses it, which works because the name is read only when the
 * logo renders, after the module has been evaluated.
 */
const logoUrl = assetUrls['assets/images/ic_launcher.png'];

// ---------------------------------------------------------------------------------------------
// Banners

/** `shown`: the row is on screen; drawn ahead of time, hidden, its entrance waits at its start. */
export const BannerRow = memo(function BannerRow({
  animation,
  shown,
  onFirst,
  onSecond,
}: {
  animation: AnimationInfo;
  shown: boolean;
  /**
   * Tap on the first banner, announced as "Connection requests".
   */
  onFirst: () => void;
  /**
   * Tap on the second banner, announced as "Reminder settings".
   */
  onSecond: () => void;
}) {
  // The banner addresses are read from here during rendering. The component is memoised and
  // subscribes to nothing, so a changed value appears only with the next render.
  const config = FirebaseRemoteConfigService.instance;
  // The outer element scrolls and the inner one is as wide as its cards (`max-content`). With
  // `shown` true the play state is left unset, so the entrance runs; otherwise it is paused.
  return (
    <div className="banner-row">
      {animateOnPageLoad(
        <>
          <BannerCard url={config.getFirstBannerValue()} label="Connection requests" onTap={onFirst} />
          <BannerCard url={config.getSecondBannerValue()} label="Reminder settings" onTap={onSecond} />
        </>,
        animation,
        { display: 'flex', gap: 16, padding: '8px 16px 12px', width: 'max-content', animationPlayState: shown ? undefined : 'paused' },
      )}
    </div>
  );
});

/**
 * The waiting text is always rendered beneath the picture instead of being switched by a loading
 * state, so it shows wherever the picture has not painted. The button has no text of its own and
 * takes its accessible name from `label`.
 */
function BannerCard({ url, label, onTap }: { url: string; label: string; onTap: () => void }) {
  return (
    <div className="banner-card">
      <div className="banner-wait">
        <Text variant="labelSmall" className="banner-wait-text">
          Please wait, fetching latest events...
        </Text>
      </div>
      <div className="banner-picture">{loadImageView(url, { width: 300, height: 150 })}</div>
      <button type="button" aria-label={label} onClick={onTap} className="banner-tap" />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Month pills

// The pills are many (a month for every month with events) and drawn with the first reply: as
// classes, each is one attribute.
installRules('month-pills', {
  '.month-pills': { overflowX: 'auto', scrollbarWidth: 'none' },
  '.month-pills-row': { display: 'flex', gap: 8, padding: '4px 16px 8px', width: 'max-content' },
  '.month-pill': {
    ...textStyleToCss(theme.bodyMedium),
    height: 30,
    padding: '0 16px',
    border: 'none',
    borderRadius: 15,
    background: theme.css.secondaryBackground,
    boxShadow: softShadow,
    whiteSpace: 'nowrap',
    cursor: 'pointer',
    flex: 'none',
  },
  '.month-pill[aria-pressed="true"]': { background: theme.css.brandYellow },
});

export const MonthPills = memo(function MonthPills({
  months,
  pickedDate,
  onPick,
}: {
  months: MonthsFilterItemStruct[];
  /**
   * Compared as exact text with each entry's `date`, so both must have the same form, such as
   * "01/03/2024".
   */
  pickedDate: string;
  onPick: (date: string) => void;
}) {
  // Attached to the picked pill alone; it stays null when no entry has the picked date, and the
  // scroll below then does nothing.
  const picked = useRef<HTMLButtonElement>(null);
  // The picked month is brought into view when the row first shows: just before that frame is
  // drawn, with the frame's own layout, rather than forcing one more in the task that mounts the
  // row (and, with the first reply, the whole list).
  useLayoutEffect(() => {
    // "nearest" leaves the row where it is if the pill is already in view. The call is optional
    // because a DOM without layout may lack the method. With no dependencies this happens once per
    // mount, so picking another month later does not scroll.
    const frame = requestAnimationFrame(() => picked.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' }));
    // Drops the pending scroll if the row unmounts before the frame comes.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div role="group" aria-label="Month" className="month-pills">
      <div className="month-pills-row">
        {months.map((entry, index) => {
          // Entries that share a date are all marked as picked. The index in the key below keeps
          // their keys distinct, which the date alone would not.
          const isPicked = pickedDate === entry.date;
          return (
            <button
              key={`${index}:${entry.date}`}
              ref={isPicked ? picked : undefined}
              type="button"
              aria-pressed={isPicked}
              className="month-pill"
              onClick={() => onPick(entry.date)}
            >
              {monthPillLabel(entry)}
            </button>
          );
        })}
      </div>
    </div>
  );
});

// ---------------------------------------------------------------------------------------------
// Type chips

const chipOptions = chipLabels.map((label) => ({ label }));

/**
 * The chosen chip stands out by its yellow fill and raised shadow. Both styles are module
 * constants, so the chip row receives the same objects at each render.
 */
const selectedChip: ChipStyle = {
  backgroundColor: theme.brandYellow,
  textStyle: { fontFamily: typeFaces.readexPro, fontSize: 14, color: theme.primaryText },
  elevation: 4,
  borderRadius: theme.radii.xl,
};

const unselectedChip: ChipStyle = {
  backgroundColor: theme.alternate,
  textStyle: { fontFamily: typeFaces.readexPro, fontSize: 14, color: theme.secondaryText },
  elevation: 0,
  borderRadius: theme.radii.xl,
};

/**
 * The options are built once from `chipLabels`, the keys of the chip table, so a label reported
 * through `onChanged` can be looked up with `chipFilter`.
 */
export const TypeChips = memo(function TypeChips({
  controller,
  initialized,
  shown,
  onChanged,
}: {
  controller: FormFieldController<string[]>;
  initialized: boolean;
  /** The chips are on screen (they may be drawn ahead, hidden). */
  shown: boolean;
  onChanged: (labels: string[]) => void;
}) {
  // No padding at the end: the row scrolls to the screen's edge.
  return (
    <div className="type-chips">
      <TesselChoiceChips
        options={chipOptions}
        onChanged={onChanged}
        controller={controller}
        selectedChipStyle={selectedChip}
        unselectedChipStyle={unselectedChip}
        chipSpacing={16}
        initialized={initialized}
        shown={shown}
      />
    </div>
  );
});

// ---------------------------------------------------------------------------------------------
// Country drop-down

interface CountryDropDownProps {
  controller: FormFieldController<string>;
  /**
   * Null is possible; `countryForOption` turns both null and "All countries" into the empty text.
   */
  onChanged: (option: string | null) => void;
}

/**
 * Used both before the request may start and while its reply is awaited, so the same spinner stays
 * in place when `CountryChoice` takes over.
 */
const countriesLoading = (
  <div className="countries-loading">
    <CircularProgress size={50} aria-label="Loading countries" />
  </div>
);

/**
 * `asks`: the drop-down is on screen (it may be drawn ahead, hidden), so it asks for the
 * countries, once the frame that shows it has been drawn.
 */
export const CountryDropDown = memo(function CountryDropDown({ asks, ...props }: CountryDropDownProps & { asks: boolean }) {
  // Goes from false to true once and is not reset, so hiding the drop-down later does not unmount
  // the choice.
  const [asking, setAsking] = useState(false);
  // Once the frame that shows the drop-down is drawn, so that the request and the drawing of the
  // choice do not hold that frame back.
  useEffect(() => (asks ? afterNextPaint(() => setAsking(true)) : undefined), [asks]);
  // `CountryChoice` asks for the countries as it renders, so holding back its mounting is what
  // holds back the request.
  return asking ? <CountryChoice {...props} /> : <div className="country-filter">{countriesLoading}</div>;
});

/**
 * Has three outcomes: no reply yet shows the spinner, a reply with names shows the full drop-down,
 * and a failed or empty reply shows "All countries" alone with a retry notice below it.
 */
function CountryChoice({ controller, onChanged }: CountryDropDownProps) {
  const appState = useFFAppState();
  // The count itself is not used; raising it forces a render, which goes through the cache again.
  const [, askAgain] = useState(0);
  const { reply, waiting } = useShownReply(
    appState.countryCodeCache({ requestFn: () => CountryCodesCall.call() }),
    () => {},
  );
  // A failed list and a list without names alike leave only "All countries", with the notice.
  const names = reply?.ok ? CountryCodesCall.name(reply.value) : null;
  // Null means that no reply has come, as distinct from a list with nothing to add: null names
  // give ["All countries"], while two names give three options.
  const options = reply ? countryOptions(names) : null;
  // The cached reply must be cleared before the new render, or that render could be given the same
  // failed reply again.
  const retry = () => {
    appState.clearCountryCodeCacheCacheKey();
    askAgain((n) => n + 1);
  };
  let content: ReactNode;
  if (options === null) {
    content = countriesLoading;
  } else {
    content = (
      <TesselDropDown<string>
        controller={controller}
        hintText="Filter events by country"
        searchHintText="Search for an item..."
        label="Country"
        options={options}
        onChanged={onChanged}
        icon={<ArrowDownIcon size={24} color={theme.css.secondaryText} />}
        height={50}
        searchHintTextStyle={theme.labelMedium}
        searchTextStyle={theme.bodyMedium}
        textStyle={theme.bodyMedium}
        margin={EdgeInsets.only({ start: 16, top: 4, end: 16, bottom: 4 })}
      />
    );
  }
  // The notice needs a reply, so it does not appear beside the first spinner. It is drawn under
  // the drop-down, which stays usable with its single option, and `waiting` tells it that a retry
  // is under way.
  return (
    <div className="country-filter">
      {content}
      {reply && (names ?? []).length === 0 && <CountryListNotice onRetry={retry} retrying={waiting} />}
    </div>
  );
}
