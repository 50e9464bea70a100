import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useFFAppState } from '../../app_state';
import { DateSeparatedEventsListWidget } from '../../components/date_separated_events_list/date_separated_events_list_widget';
import { MainPageFrame } from '../../components/main_page_frame';
import { DashboardCall } from '../../backend/api_requests/api_calls';
import type { EventsReply } from '../../backend/schema/records/event_records';
import { FirebaseRemoteConfigService } from '../../backend/firebase/remote_config_service';
import { AnimationInfo, Curves, FadeEffect, MoveEffect } from '../../tessel/animations';
import { useTesselNav } from '../../tessel/nav/nav';
import { useCreateModel, useSafeSetState, wrapWithModel } from '../../tessel/tessel_model';
import { useStableCallback } from '../../tessel/use_stable_callback';
import { installRules } from '../../tessel/style_rules';
import { debugPrint } from '../../platform/debug';
import { validateUserToken } from './dashboard_chores';
import { SearchField } from '../../components/search_field';
import { BannerRow, CountryDropDown, DashboardAppBar, MonthPills, TypeChips } from './dashboard_controls';
import {
  chipFilter,
  countryForOption,
  dashboardCacheKey,
  firstOfMonth,
  monthEntries,
  todayParam,
} from './dashboard_filters';
import { DashboardModel } from './dashboard_model';
import { useDashboardPrompts } from './dashboard_prompts';
import { isFailedReply, useShownReply } from '../../tessel/use_shown_reply';
import { FailedReplyNotice } from '../../components/failed_reply_notice';

installRules('dashboard', {
  '.dashboard-events': { position: 'relative', flex: 1, minHeight: 0 },
  '.dashboard-spinner': { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  '.dashboard-scroll': { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  '.dashboard-scroll.hidden': { visibility: 'hidden' },
  '.dashboard-list-top': { height: 8 },
  '.dashboard-end': { height: 80 },
});

export { DashboardModel };

const searchDebounceMs = 2000;

const animationsMap = {
  // The banner row slides in from the right and fades in when the events first show.
  rowOnPageLoadAnimation: AnimationInfo({
    effects: [
      MoveEffect({ curve: Curves.easeOut, duration: 600, begin: { x: 100, y: 0 }, end: { x: 0, y: 0 } }),
      FadeEffect({ curve: Curves.easeIn, duration: 600, begin: 0, end: 1 }),
    ],
  }),
};

/** The main screen: the events of a picked month, grouped by date, under the filters. */
export default function DashboardWidget() {
  const model = useCreateModel(DashboardModel);
  const safeSetState = useSafeSetState();
  const appState = useFFAppState();
  const nav = useTesselNav();
  // `retrying`: the user asked for the failed events again and that request runs.
  const [state] = useState(() => ({ hideCountryFilter: false, notificationPermissionGranted: false, retrying: false }));

  const prompts = useDashboardPrompts({
    rebuild: () => safeSetState(),
    setNotificationPermissionGranted: (granted) => {
      state.notificationPermissionGranted = granted;
      debugPrint(`notificationPermissionGranted ${granted}`);
    },
  });

  // Start-up: the account chores, the picked month, the permission check and, a second later,
  // the share prompt. Right after the first commit, so that a reply to the first build's request
  // (asked for before a month was picked) can never reach the screen.
  useLayoutEffect(() => {
    let alive = true;
    void validateUserToken({ checkingForReferralCodeProcess: prompts.checkingForReferralCodeProcess, rebuild: () => safeSetState() });
    model.pickedDate = firstOfMonth(new Date());
    appState.clearDashboardCacheCacheKey(model.apiRequestLastUniqueKey);
    model.apiRequestCompleted = false;
    safeSetState();
    void model.waitForApiRequestCompleted();
    void prompts.checkNotificationStatus(false);
    const timer = setTimeout(() => requestAnimationFrame(() => alive && prompts.callingGenerateInviteLinkAPI()), 1000);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The search text only rebuilds the page once typing has paused.
  const [searchDebounce] = useState(() => ({ timer: undefined as ReturnType<typeof setTimeout> | undefined }));
  useEffect(() => () => clearTimeout(searchDebounce.timer), [searchDebounce]);

  useEffect(() => {
    debugPrint(`remoteConfig value : ${FirebaseRemoteConfigService.instance.getFirstBannerValue()}`);
  });

  // Every filter change: the reply of the last shown filters and of the new ones are dropped, so
  // the new values are asked for even when they were asked for before.
  const refetch = () => {
    appState.clearDashboardCacheCacheKey(model.apiRequestLastUniqueKey);
    appState.clearDashboardCacheCacheKey(dashboardCacheKey(model));
    model.apiRequestCompleted = false;
    safeSetState();
    void model.waitForApiRequestCompleted();
  };

  const key = dashboardCacheKey(model);
  const pending = appState.dashboardCache({
    uniqueQueryKey: key,
    requestFn: () =>
      DashboardCall.call({
        date: model.pickedDate,
        type: model.selectedEventType,
        today: todayParam(new Date()),
        favourites: model.favouritesOnly,
        country: model.selectedCountry,
      }),
  });
  // The last reply that passed its check: a failed one keeps its month pills on screen.
  const [lastShownBody, setLastShownBody] = useState<EventsReply | undefined>(undefined);
  const { reply } = useShownReply(pending, (outcome) => {
    state.retrying = false;
    model.apiRequestCompleted = true;
    model.apiRequestLastUniqueKey = dashboardCacheKey(model);
    if (outcome.ok) setLastShownBody(outcome.value);
  });

  // The controls' handlers stay the same from one drawing to the next, so that a rebuild of the
  // page (a filter's request on its way, say) draws again only the controls whose values changed.
  const onChip = useStableCallback((labels: string[]) => {
    model.choiceChipsValue = labels[0] ?? null;
    const filter = chipFilter(model.choiceChipsValue);
    model.selectedEventType = filter.selectedEventType;
    state.hideCountryFilter = filter.hideCountryFilter;
    model.favouritesOnly = filter.favouritesOnly;
    refetch();
  });

  const onCountry = useStableCallback((option: string | null) => {
    debugPrint(`countryCodesDataModel ${option}`);
    model.dropDownValue = countryForOption(option);
    model.selectedCountry = model.dropDownValue;
    refetch();
  });

  const onMonth = useStableCallback((date: string) => {
    model.pickedDate = date;
    refetch();
  });
  const onSearchChanged = useStableCallback(() => {
    clearTimeout(searchDebounce.timer);
    searchDebounce.timer = setTimeout(() => safeSetState(), searchDebounceMs);
  });
  const onSearchCleared = useStableCallback(() => safeSetState());
  const onSearchSubmitted = useStableCallback((query: string) => nav.pushNamed('EventsSearchResults', { queryParameters: { query } }));
  const onFirstBanner = useStableCallback(() => nav.pushNamed('AddConnection'));
  const onSecondBanner = useStableCallback(() => nav.pushNamed('Settings'));
  const onProfile = useStableCallback(() => nav.goNamed('Profile'));
  const onPermissionTap = useStableCallback(() => void prompts.checkNotificationStatus(true));
  // The reply's body once it has passed its check; a failed reply has none to draw.
  const body = reply?.ok ? reply.value : undefined;
  const monthsSource = body ?? lastShownBody;
  const months = useMemo(() => monthEntries(monthsSource), [monthsSource]);

  const retry = () => {
    appState.clearDashboardCacheCacheKey(key);
    model.apiRequestCompleted = false;
    state.retrying = true;
    safeSetState();
  };

  // Before the first reply only the spinner shows. The search field, the banners, the chips and
  // the country drop-down are drawn and laid out, invisible, meanwhile, so that the reply has less
  // left to draw: the banners' entrance waits, paused, until they show, the chips make their first
  // report only then, and the drop-down asks for its countries then. Being laid out, they also
  // tell the list where it starts, so its first drawing holds just the blocks that show and one more.
  const shown = reply !== null;
  const listTop = useRef<HTMLDivElement>(null);
  const [listStart, setListStart] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (shown || listStart !== undefined) return;
    const frame = requestAnimationFrame(() => {
      const top = listTop.current;
      if (top) setListStart(top.offsetTop + top.offsetHeight);
    });
    return () => cancelAnimationFrame(frame);
  });
  const eventsArea = (
    <>
      {!shown && (
        <div className="dashboard-spinner">
          <CircularProgress size={50} aria-label="Loading" />
        </div>
      )}
      <div
        className={shown ? 'dashboard-scroll' : 'dashboard-scroll hidden'}
        data-testid={shown ? 'dashboard-events' : undefined}
        aria-hidden={shown ? undefined : true}
      >
        <SearchField
          label="Search an event..."
          controller={model.textController}
          focusNode={model.textFieldFocusNode}
          onChanged={onSearchChanged}
          onCleared={onSearchCleared}
          onSubmitted={onSearchSubmitted}
        />
        <BannerRow animation={animationsMap.rowOnPageLoadAnimation} shown={shown} onFirst={onFirstBanner} onSecond={onSecondBanner} />
        {shown && <MonthPills months={months} pickedDate={model.pickedDate} onPick={onMonth} />}
        <TypeChips controller={model.choiceChipsValueController} initialized={model.choiceChipsValue !== null} shown={shown} onChanged={onChip} />
        {!state.hideCountryFilter && <CountryDropDown asks={shown} controller={model.dropDownValueController} onChanged={onCountry} />}
        <div ref={listTop} className="dashboard-list-top" />
        {shown &&
          (isFailedReply(reply) ? (
            <FailedReplyNotice retrying={state.retrying} onRetry={retry} />
          ) : (
            wrapWithModel(
              model.dateSeparatedEventsListModel,
              <DateSeparatedEventsListWidget eventsList={DashboardCall.events(body)} pickedDate={model.pickedDate} listStart={listStart} />,
            )
          ))}
        <div className="dashboard-end" />
      </div>
    </>
  );

  return (
    <MainPageFrame
      focusNode={model.dismissFocusNode}
      appBar={<DashboardAppBar onProfile={onProfile} onPermissionTap={onPermissionTap} />}
      navBar={model.navBarModel}
      beside={prompts.view}
    >
      <main className="dashboard-events">{eventsArea}</main>
    </MainPageFrame>
  );
}
