/*
 * Draws one event as a full-screen wish card, with buttons for the favourite mark, sharing and
 * closing laid over it. The decoded record is read into a typed item, the years up to the
 * reference date are counted, and both go to `picture`, which prepares the shared texts and hands
 * them to the drawing function of the event's kind. Those functions place text and images over a
 * fitted background with the helpers and style rules above them. The favourite mark lives in the
 * app state rather than the record, and sharing captures only the card element, so the buttons
 * stay outside it.
 */
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { useFFAppState } from '../../../app_state';
import { birthdayImageWithPlaceholder, festiveBannerImage, WorldDayName } from '../../../components/event_card/event_card_widget';
import { EventCardModel } from '../../../components/event_card/event_card_model';
import { EventIcon } from '../../../components/event_card/event_icons';
import { assetImage, ColorBackdrop, shareCapture } from '../../../components/event_card/event_media';
import { FitText } from '../../../components/event_card/fit_text';
import { loadImageView } from '../../../utils/image_loader';
import { FavouriteButtonWidget } from '../../../components/favourite_button/favourite_button_widget';
import { ShareButtonWidget } from '../../../components/share_button/share_button_widget';
import { AnimateOnPageLoad, AnimationInfo, Curves, FadeEffect } from '../../../tessel/animations';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useCreateModel, useSafeSetState, wrapWithModel } from '../../../tessel/tessel_model';
import { debugPrint } from '../../../platform/debug';
import { ageLine, anniversarySuffix, cut, eventDateText, yearsAt } from '../../../components/event_card/event_texts';
import { eventIdOf, EventType, readEvent, type EventItem, type EventKind, type EventRecord } from '../../../backend/schema/records/event_records';
import { installRules } from '../../../tessel/style_rules';
import { theme } from '../../../tessel/tessel_theme';

export interface EventCardDetailProps {
  /** The event record as decoded JSON, as the opener read it; the page leaves it as it is. */
  event: EventRecord;
  /** The reference date of the age, "dd/MM/yyyy"; "01/01/2024" when none is given. */
  pickedDate?: string | null;
}

const white = theme.css.white;
const dark = theme.css.primaryText;
const readexPro = theme.faces.readexPro;
const outfit = theme.faces.outfit;

/**
 * Covers the nearest positioned ancestor, so a layer using it needs a positioned parent; otherwise
 * it would stretch over something further out.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Stacks its children in a column centred as a whole. An empty spacer therefore shifts its
 * neighbour by half the spacer's own height, which is how the pictures move an image or a name off
 * the centre.
 */
const centred: CSSProperties = { ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' };
// The faces of the fitted texts: each is measured in its face, so the style goes with the text.
const lightText: CSSProperties = { fontFamily: readexPro, color: white };
const darkText: CSSProperties = { fontFamily: readexPro, color: dark };
const lightTitle: CSSProperties = { fontFamily: outfit, color: white };

// The backgrounds are drawn 600 x 834; fitted inside a phone's page they take its width and
// stand centred in its height, so what is drawn on them moves with the page's shape.
const backgroundAspect = 600 / 834;

// The over-box repeats the arithmetic of a "contain" fit in container units: on a 390 x 844 card
// it is 390 wide and 390 / (600 / 834), about 542, high, the area the background covers. Its
// parent must stay the size container, since cqw and cqh are measured on an ancestor. The
// anniversary photo is placed in percentages of that box: 267 / 834 down, and 66% wide because the
// ring is 396 of 600, but at most 200px, a limit reached once the box is about 303px wide.
installRules('event-detail', {
  '.detail-centred': centred,
  '.detail-bottom': { position: 'absolute', left: theme.spacing.sm, right: theme.spacing.sm, textAlign: 'center' },
  '.detail-bottom-stack': { position: 'absolute', left: theme.spacing.sm, right: theme.spacing.sm, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' },
  '.detail-background': { ...fill, borderRadius: theme.radii.md, overflow: 'hidden' },
  '.detail-over-box': { position: 'relative', width: `min(100cqw, ${backgroundAspect} * 100cqh)`, height: `min(100cqh, 100cqw / ${backgroundAspect})` },
  '.detail-description': { marginBottom: 1.2 },
  '.detail-person-name': { marginBottom: 11.2 },
  '.detail-over-background': { ...fill, containerType: 'size', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  '.detail-country-foot': { position: 'absolute', left: theme.spacing.sm, right: theme.spacing.sm, bottom: theme.spacing.xs, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  '.detail-flag': { padding: theme.spacing.sm },
  '.detail-happy-row': { position: 'absolute', top: 80, left: 0, right: 0, display: 'flex', justifyContent: 'center' },
  '.detail-happy': { background: white, borderRadius: theme.radii.xxl, padding: `0 ${theme.spacing.xl}px`, fontFamily: readexPro, fontSize: 18, fontWeight: 700, color: dark },
  '.detail-ribbon': { position: 'absolute', top: 150, left: 0, right: 0, height: 100 },
  '.detail-ribbon-text': { ...fill, display: 'flex', alignItems: 'center', padding: '0 48px' },
  '.detail-flag-room': { height: 162 },
  '.detail-festival-name': { position: 'absolute', top: 300, left: theme.spacing.sm, right: theme.spacing.sm, height: 120, display: 'flex', alignItems: 'center' },
  '.detail-world-day': { ...fill, display: 'flex', alignItems: 'center', padding: '0 28px' },
  '.detail-world-day-name': { height: 98, width: '100%', display: 'flex', alignItems: 'center' },
  '.detail-photo-room': { height: 40 },
  '.detail-anniversary-photo': {
    position: 'absolute',
    left: '50%',
    top: `${(267 / 834) * 100}%`,
    width: 'min(200px, 66%)',
    aspectRatio: '1',
    transform: 'translate(-50%, -50%)',
    borderRadius: theme.radii.round,
    overflow: 'hidden',
  },
  '.detail-names-room': { height: 100 },
  '.detail-anniversary-names': { height: 75, width: '100%', boxSizing: 'border-box', padding: `0 ${theme.spacing.sm}px`, display: 'flex', alignItems: 'center' },
  '.detail-page': {
    ...fill,
    background: theme.css.black,
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
    overflow: 'hidden',
  },
  '.detail-main': { position: 'relative', width: '100%', height: '100%' },
  '.detail-card': { ...fill, overflow: 'hidden' },
  '.detail-favourite': { position: 'absolute', left: 0, bottom: 0, padding: theme.spacing.sm },
  '.detail-share': { position: 'absolute', right: 0, bottom: 0, padding: theme.spacing.sm },
  '.detail-close': { position: 'absolute', top: 0, left: 0, padding: 26, border: 'none', background: 'transparent', cursor: 'pointer' },
});

/** A centred text block whose bottom edge stands `bottom` above the picture's bottom. */
function Bottom({ bottom, children }: { bottom: number; children: ReactNode }) {
  return (
    <div className="detail-bottom" style={{ bottom }}>
      {children}
    </div>
  );
}

/**
 * Shared by the rule below and by the minimum height in `Line`. The gaps in the pictures are
 * worked out from it, so changing it moves the stacked texts.
 */
const lineHeight = 1.2;

// Paragraph margins are set to zero so that only `gapBelow` separates two lines.
installRules('event-detail-lines', { '.detail-line': { margin: 0, lineHeight, overflowWrap: 'break-word' } });

/**
 * Lines stacked upwards from `bottom`, each `gapBelow` above the next. With one-line texts every
 * line stands where it would alone; a text that wraps pushes the lines above it up instead of
 * running into them.
 */
function BottomStack({ bottom, children }: { bottom: number; children: ReactNode }) {
  // Only the bottom edge is fixed and the height follows the content, so the last child stands at
  // `bottom` and growth goes upwards. Flex children do not collapse their margins, so each gap
  // counts in full.
  return (
    <div className="detail-bottom-stack" style={{ bottom }}>
      {children}
    </div>
  );
}

interface LineProps {
  text: string;
  size: number;
  color?: string;
  family?: string;
  /**
   * Pixels between this line's box and the next one below. For a wanted position, subtract the
   * lower line's height, its size times 1.2, from the distance between the two bottom edges.
   */
  gapBelow?: number;
  /** Keeps the line's room when it is empty, so the lines above stay in place. */
  keepRoom?: boolean;
}

/**
 * An empty paragraph has no height of its own, so the minimum height of one line is what keeps the
 * room: 16 * 1.2 = 19.2px for a description. A wrapped text grows beyond it.
 */
function Line({ text, size, color = white, family = readexPro, gapBelow = 0, keepRoom = false }: LineProps) {
  // Without `keepRoom` an empty text leaves nothing behind, not even its gap, and the lines above
  // move down.
  if (text === '' && !keepRoom) return null;
  return (
    <p className="detail-line" style={{ marginBottom: gapBelow, minHeight: size * lineHeight, fontFamily: family, fontSize: size, color }}>
      {text}
    </p>
  );
}

/** The type's own background, fitted inside the picture. */
function Background({ path }: { path: string }) {
  // "contain" shows the whole drawing without cropping. `OverBackground` computes the same fit, so
  // another fit here would separate the anniversary photo from its frame.
  return (
    <div className="detail-background">
      {assetImage(path, { fit: 'contain' })}
    </div>
  );
}


/** A box over exactly the part of the picture that its fitted background covers. */
function OverBackground({ children }: { children: ReactNode }) {
  // The outer layer lets pointer events through, because it spans the whole card even where the
  // box does not.
  return (
    <div className="detail-over-background">
      <div className="detail-over-box">{children}</div>
    </div>
  );
}

/** The small flag or photo above the country at the foot of the picture. */
function CountryFoot({ event }: { event: EventItem }) {
  // The country line does not keep its room, so with an empty country the image moves down to the
  // foot.
  return (
    <div className="detail-country-foot">
      <div className="detail-flag">
        {loadImageView(event.image, { width: 50, height: 30 })}
      </div>
      <Line text={cut(event.country, 50)} size={16} />
    </div>
  );
}

interface PictureTexts {
  event: EventItem;
  dateText: string;
  description: string;
  /**
   * Empty when the person hides their age or there is no age to tell.
   */
  age: string;
}

/**
 * The spacer of 162 above the flag puts the flag's centre 81px below the card's centre, clear of
 * the ribbon near the top. The name is cut before it is upper-cased, then fitted between sizes 22
 * and 18.
 */
function nationalDay({ event, dateText }: PictureTexts): ReactNode {
  return (
    <ColorBackdrop assetPath="assets/images/national_day_background.png">
      <Background path="assets/images/national_day_background.png" />
      <div className="detail-happy-row">
        <span className="detail-happy">HAPPY</span>
      </div>
      <div className="detail-ribbon">
        {assetImage('assets/images/blue_ribbon.png', { fit: 'fitWidth' })}
        <div className="detail-ribbon-text">
          <FitText text={cut(event.name, 60).toUpperCase()} style={lightText} maxSize={22} minSize={18} />
        </div>
      </div>
      <div className="detail-centred">
        <div className="detail-flag-room" />
        {loadImageView(event.image, { fit: 'fill', width: 200, height: 130 })}
      </div>
      {/* The date stands a little lower than 120, where it would cut into the description above it. */}
      <BottomStack bottom={110}>
        <div className="detail-description">
          <FitText text={cut(event.shortDescription, 200)} style={lightText} maxSize={16} minSize={8} />
        </div>
        <FitText text={dateText} style={lightText} maxSize={24} minSize={8} />
      </BottomStack>
      <Bottom bottom={40}>
        <FitText text={cut(event.country, 50)} style={lightText} maxSize={16} minSize={8} />
      </Bottom>
    </ColorBackdrop>
  );
}

/**
 * The banner depends on the event's own `background` value, while the colour behind it comes from
 * the national day asset. The name box is fixed from the top, 300 to 420px, and the texts are
 * fixed from the bottom, so on a short card the two come closer together.
 */
function festival({ event, dateText, description }: PictureTexts): ReactNode {
  const background = event.background;
  return (
    <ColorBackdrop assetPath="assets/images/national_day_background.png">
      <div className="detail-background">{festiveBannerImage(background)}</div>
      <div className="detail-festival-name">
        <FitText text={cut(event.name, 200).toUpperCase()} style={lightTitle} maxSize={32} minSize={28} />
      </div>
      <BottomStack bottom={140}>
        <Line text={dateText} size={24} gapBelow={30.8} keepRoom />
        <Line text={description} size={16} keepRoom />
      </BottomStack>
      <CountryFoot event={event} />
    </ColorBackdrop>
  );
}

/**
 * The gap of 50.8 puts the date's bottom edge at 140 + 19.2 + 50.8 = 210 while the description
 * fits on one line. The name is centred separately and does not move with the stack.
 */
function worldDay({ event, dateText, description }: PictureTexts): ReactNode {
  return (
    <ColorBackdrop assetPath="assets/images/world_day_background.png">
      <Background path="assets/images/world_day_background.png" />
      <BottomStack bottom={140}>
        <Line text={dateText} size={24} gapBelow={50.8} keepRoom />
        <Line text={description} size={16} keepRoom />
      </BottomStack>
      <div className="detail-world-day">
        <div className="detail-world-day-name">
          <WorldDayName event={event} />
        </div>
      </div>
    </ColorBackdrop>
  );
}

function birthday({ event, dateText, description, age }: PictureTexts): ReactNode {
  return (
    <ColorBackdrop assetPath="assets/images/birthday_background.png">
      <Background path="assets/images/birthday_background.png" />
      <div className="detail-centred">{birthdayImageWithPlaceholder(event.image, 360)}</div>
      <PersonTexts event={event} dateText={dateText} description={description} age={age} />
    </ColorBackdrop>
  );
}

/**
 * Shared by the birthday and celebrity pictures. With one-line texts the bottom edges stand at 60
 * for the age, 60 + 21.6 + 8.4 = 90 for the description, 110 for the date and 150 for the name. A
 * hidden age still keeps its room, so the other lines do not drop.
 */
function PersonTexts({ event, dateText, description, age }: PictureTexts) {
  return (
    <>
      <BottomStack bottom={60}>
        <div className="detail-person-name">
          <FitText text={cut(event.name, 50)} style={lightText} maxSize={28} minSize={18} />
        </div>
        <Line text={dateText} size={24} gapBelow={0.8} keepRoom />
        <Line text={description} size={16} gapBelow={8.4} keepRoom />
        <Line text={age} size={18} keepRoom />
      </BottomStack>
    </>
  );
}

/**
 * Also draws the world leader's day. The spacer of 40 below the photo lifts the photo by 20px, and
 * the foot with the small image and country is left out when the event has no image.
 */
function celebrity(texts: PictureTexts): ReactNode {
  const { event } = texts;
  const image = event.image;
  return (
    <ColorBackdrop assetPath="assets/images/world_leader_bg.png">
      <Background path="assets/images/world_leader_bg.png" />
      <div className="detail-centred">
        {birthdayImageWithPlaceholder(image, 360)}
        <div className="detail-photo-room" />
      </div>
      {image !== '' && <CountryFoot event={event} />}
      <PersonTexts {...texts} />
    </ColorBackdrop>
  );
}

/**
 * Takes the years themselves rather than the prepared age text, so a private age does not remove
 * the anniversary line. An empty line keeps its room, so the date stays where it is. The spacer of
 * 100 above the names puts their centre 50px below the card's centre, under the photo. Text is
 * dark here, unlike in the other pictures.
 */
function anniversary({ event, dateText, description }: PictureTexts, years: number): ReactNode {
  const line = anniversarySuffix(years);
  return (
    <ColorBackdrop assetPath="assets/images/anniversary_background.png">
      <Background path="assets/images/anniversary_background.png" />
      {/* The photo sits in the drawn frame (centred at 300, 267, its inner ring 396 across), wherever
          the fitted background puts it. */}
      <OverBackground>
        <div className="detail-anniversary-photo">
          {loadImageView(event.image, { fit: 'cover' })}
        </div>
      </OverBackground>
      <div className="detail-centred">
        <div className="detail-names-room" />
        <div className="detail-anniversary-names">
          <FitText text={cut(event.name, 60).toUpperCase()} style={darkText} maxSize={28} minSize={16} />
        </div>
      </div>
      {/* 40 higher than the lines' own places (date 90, anniversary 70, description 50), which lie behind the buttons. */}
      <BottomStack bottom={90}>
        <Line text={dateText} size={24} color={dark} keepRoom />
        <Line text={line} size={18} color={dark} gapBelow={0.8} keepRoom />
        <Line text={description} size={16} color={dark} keepRoom />
      </BottomStack>
    </ColorBackdrop>
  );
}

/**
 * The Record type demands an entry for each kind, so a new kind without a picture fails to
 * compile. Functions that need no years simply leave out the second parameter.
 */
const pictures: Record<EventKind, (texts: PictureTexts, years: number) => ReactNode> = {
  [EventType.birthday]: birthday,
  [EventType.anniversary]: anniversary,
  [EventType.festival]: festival,
  [EventType.nationalDay]: nationalDay,
  [EventType.worldDay]: worldDay,
  [EventType.celebrityBirthday]: celebrity,
  [EventType.worldLeaderDay]: celebrity,
};

/** The wish card of the event's kind; an unknown kind has none. */
function picture(event: EventItem, years: number): ReactNode {
  // The card element is still rendered around this null, so an unknown kind gives an empty card
  // with working buttons.
  if (event.kind === null) return null;
  const texts: PictureTexts = {
    event,
    dateText: eventDateText(event),
    description: cut(event.shortDescription, 200),
    age: event.agePrivate ? '' : ageLine(years),
  };
  // The drawing function is called directly, not mounted as a component. It must not use hooks
  // itself: they would run as the page's own hooks and change with the event's kind.
  return pictures[event.kind](texts, years);
}

/** One event full screen, with its favourite mark and "Send Wish". */
export default function EventCardDetailWidget({ event, pickedDate }: EventCardDetailProps) {
  const model = useCreateModel(EventCardModel);
  const appState = useFFAppState();
  const nav = useTesselNav();
  const safeSetState = useSafeSetState();
  // Points at the card alone; this is the element handed to the share capture.
  const cardRef = useRef<HTMLDivElement>(null);

  // Read again only when a different record object arrives. A change made inside the same object
  // would not reach the picture.
  const item = useMemo(() => readEvent(event), [event]);
  const years = yearsAt(item, pickedDate);
  // Written when the picture is first drawn for this event and date, not on every rebuild.
  useEffect(() => {
    debugPrint(`event years: ${item.day}/${item.month}/${item.year} to ${pickedDate ?? 'the default date'}: ${years}`);
    // An empty background means the built-in banner is drawn; anything else is reported as a
    // network picture.
    if (item.kind === EventType.festival) debugPrint(`festival banner: ${item.background === '' ? 'built-in picture' : 'from the network'}`);
    if (item.kind === EventType.anniversary) debugPrint(`anniversary line: ${anniversarySuffix(years)}`);
  }, [item, pickedDate, years]);

  const onFavouriteChanged = (value: boolean) => {
    debugPrint(`FavouriteUpdateEvent detail ${value}`);
    // Beside the caches, not in the record: the record belongs to a cached reply, and other
    // cached replies may hold the same event too (a month and a search).
    appState.setFavourite(event.id, value);
    // Asks for a rebuild, because the button's mark is read from the app state during rendering
    // and the unchanged record would not show the new value.
    safeSetState();
  };

  // The app state gets the whole record here, not just the id: a mark set on this device wins, and
  // without one the record's own is_favourite decides.
  const favouriteButton = (
    <FavouriteButtonWidget isFavourite={appState.isFavourite(event)} eventId={eventIdOf(event)} onChanged={onFavouriteChanged} />
  );

  // The buttons are siblings placed after the card, so they lie on top of it yet stay out of the
  // captured picture. Moving one inside the card would put it into the shared image.
  return (
    <AnimateOnPageLoad
      info={animationsMap.stackOnPageLoadAnimation}
      className="detail-page"
    >
      <main className="detail-main">
        <div ref={cardRef} role="figure" aria-label="Wish card" data-testid="wish-card" className="detail-card">
          {picture(item, years)}
        </div>
        <div className="detail-favourite">{wrapWithModel(model.favouriteButtonModel, favouriteButton)}</div>
        <div className="detail-share">
          {wrapWithModel(model.shareButtonModel, <ShareButtonWidget onTap={() => shareCapture(cardRef)} />)}
        </div>
        <button
          type="button"
          aria-label="Close"
          onClick={() => nav.pop()}
          className="detail-close"
        >
          <EventIcon name="close" />
        </button>
      </main>
    </AnimateOnPageLoad>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the module has been evaluated. Being outside the component, it stays the same object from
 * one render to the next.
 */
const animationsMap = {
  stackOnPageLoadAnimation: AnimationInfo({ effects: [FadeEffect({ curve: Curves.easeIn, delay: 0, duration: 100, begin: 0, end: 1 })] }),
};
