import { memo, useEffect, type CSSProperties, type ReactNode } from 'react';
import { useFFAppState } from '../../app_state';
import { EventType, type EventItem, type EventKind } from '../../backend/schema/records/event_records';
import { cut } from './event_texts';
import { AnimationInfo, Curves, FadeEffect, playClass } from '../../tessel/animations';
import { installRules } from '../../tessel/style_rules';
import { useTesselNav } from '../../tessel/nav/nav';
import { useCreateModel } from '../../tessel/tessel_model';
import { debugPrint } from '../../platform/debug';
import { assetImage } from './event_media';
import { loadImageView, placeholderImageAsset, warmAssetImages } from '../../utils/image_loader';
import { EventCardModel } from './event_card_model';
import { FitText } from './fit_text';
import { theme } from '../../tessel/tessel_theme';

export { EventCardModel };

export interface EventCardProps {
  /** The event as read from its record (`readEvent`). */
  event: EventItem;
  /** The reference date handed on to the detail page. */
  pickedDate?: string | null;
}

export const cardWidth = 150;
export const cardHeight = 208.5;

// The pictures the cards are drawn on, asked for once the cards' code is there (during the start
// spinner when the dashboard is the first page), so that a month's cards show with them.
const pictures = {
  birthday: 'assets/images/birthday_background.png',
  anniversary: 'assets/images/anniversary_background.png',
  festival: 'assets/images/general_fest.png',
  nationalDay: 'assets/images/national_day_background.png',
  ribbon: 'assets/images/blue_ribbon.png',
  worldDay: 'assets/images/world_day_background.png',
  laurel: 'assets/images/world_leader_bg.png',
  cake: 'assets/images/cake_placeholder.jpeg',
};
warmAssetImages([...Object.values(pictures), placeholderImageAsset]);

const white = theme.css.white;
const dark = theme.css.primaryText;
const readexPro = theme.faces.readexPro;
const worldDayFont = theme.faces.worldDay;

const layer = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });
const row = (top: number): CSSProperties => layer({ top, left: 0, right: 0, display: 'flex', justifyContent: 'center' });
const lightText: CSSProperties = { fontFamily: readexPro, color: white };
const darkText: CSSProperties = { fontFamily: readexPro, color: dark };

// The celebrities' and leaders' artwork ends its laurel at a gold line (690 of its 834 high, 4
// wide) above a dark band: the name belongs in that band, not over the line and the leaves.
const goldLineBottom = ((690 + 2) / 834) * cardHeight;

// The card and the boxes of its layers, by kind. Every card of a month draws them: as classes they
// are one attribute each, where an inline style is set a property at a time.
installRules('event-card', {
  // A card of fixed size is its own layout: fitting its texts lays out the card, not the page.
  '.event-card': { position: 'relative', width: cardWidth, height: cardHeight, cursor: 'pointer', overflow: 'hidden', borderRadius: theme.radii.md, contain: 'strict' },
  '.event-card-face': layer({ inset: 0 }),
  '.card-picture': layer({ inset: 0, borderRadius: theme.radii.md, overflow: 'hidden' }),
  '.card-centre': layer({ inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }),
  '.card-bottom-text': layer({ left: 8, right: 8, bottom: 30 }),
  '.card-name-band': layer({ left: 8, right: 8, top: goldLineBottom, bottom: 0, display: 'flex', alignItems: 'center' }),
  '.round-photo': { borderRadius: theme.radii.round, overflow: 'hidden', flex: 'none' },
  '.national-day-happy-row': row(10),
  '.national-day-happy': { background: white, borderRadius: theme.radii.md, padding: '0 4px', fontFamily: readexPro, fontSize: 8, fontWeight: 700, color: dark },
  '.national-day-ribbon': layer({ top: 30, left: 0, right: 0, height: 25, maxWidth: 185, margin: '0 auto' }),
  '.national-day-ribbon-text': layer({ inset: '0 12px', display: 'flex', alignItems: 'center' }),
  '.national-day-flag': layer({ inset: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }),
  '.festival-name': layer({ left: 8, right: 8, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }),
  '.festival-country': layer({ left: 0, right: 0, bottom: 30 }),
  '.world-day-name': layer({ top: 52, left: 8, right: 8, height: 98, display: 'flex', alignItems: 'center' }),
  '.anniversary-photo-row': row(22),
  '.anniversary-photo': { width: 90, height: 90, borderRadius: theme.radii.round, overflow: 'hidden' },
  '.anniversary-name-row': row(111),
  '.anniversary-name': { width: 80, height: 15, display: 'flex', alignItems: 'center' },
});

/** The card's background picture, fitted inside the card. */
function cardBackground(path: string): ReactNode {
  return <div className="card-picture">{assetImage(path, { fit: 'contain', width: cardWidth, height: cardHeight })}</div>;
}

const worldDayFace: CSSProperties = { fontFamily: worldDayFont, color: white };

/** A world day's name in the condensed poster face, shrunk to fit four lines; the card and the detail page share it. */
export function WorldDayName({ event }: { event: EventItem }) {
  return <FitText text={event.name.toUpperCase()} style={worldDayFace} maxSize={28} minSize={13} maxLines={4} />;
}

/** A person's round photo: the cake picture when the record has an empty photo address. */
export function birthdayImageWithPlaceholder(image: string, side: number): ReactNode {
  return <RoundPhoto image={image} side={side} />;
}

function RoundPhoto({ image, side }: { image: string; side: number }) {
  const placeholder = image === '';
  // Once per photo drawn, not on every rebuild of the card.
  useEffect(() => {
    debugPrint(`event photo: ${placeholder ? 'placeholder' : 'from the network'}`);
  }, [placeholder, image]);
  return (
    <div className="round-photo" style={{ width: side, height: side }}>
      {placeholder
        ? assetImage(pictures.cake, { fit: 'cover', width: side, height: side })
        : loadImageView(image, { fit: 'cover', width: side, height: side })}
    </div>
  );
}

/** A festival's banner; the built-in festival picture when the record gives an empty address. */
export function festiveBannerImage(background: string, width?: number, height?: number): ReactNode {
  return background === ''
    ? assetImage(pictures.festival, { fit: 'cover', width, height })
    : loadImageView(background, { fit: 'cover', width, height });
}

function nationalDay(event: EventItem): ReactNode {
  return (
    <>
      {cardBackground(pictures.nationalDay)}
      <div className="national-day-happy-row">
        <span className="national-day-happy">HAPPY</span>
      </div>
      <div className="national-day-ribbon">
        {assetImage(pictures.ribbon, { fit: 'fitWidth', width: cardWidth, height: 25 })}
        <div className="national-day-ribbon-text">
          <FitText text={cut(event.name, 20).toUpperCase()} style={lightText} maxSize={8} minSize={7} />
        </div>
      </div>
      <div className="national-day-flag">
        {/* Asked for 140 wide; the card leaves 118 inside its padding. */}
        {loadImageView(event.image, { fit: 'fill', width: cardWidth - 32, height: 70 })}
      </div>
      <div className="card-bottom-text">
        <FitText text={cut(event.country, 50)} style={lightText} maxSize={16} minSize={8} />
      </div>
    </>
  );
}

function festival(event: EventItem): ReactNode {
  return (
    <>
      <div className="card-picture">{festiveBannerImage(event.background, cardWidth, cardHeight)}</div>
      <div className="festival-name">
        <FitText text={cut(event.name, 200)} style={lightText} maxSize={18} minSize={8} />
      </div>
      <div className="festival-country">
        <FitText text={cut(event.country, 50)} style={lightText} maxSize={14} minSize={8} />
      </div>
    </>
  );
}

function worldDay(event: EventItem): ReactNode {
  return (
    <>
      {cardBackground(pictures.worldDay)}
      <div className="world-day-name">
        <WorldDayName event={event} />
      </div>
    </>
  );
}

/** Birthdays, celebrities' birthdays and world leaders' days: a round photo and the name. */
function personCard(event: EventItem, backgroundPath: string, nameBox = 'card-bottom-text'): ReactNode {
  return (
    <>
      {cardBackground(backgroundPath)}
      <div className="card-centre">{birthdayImageWithPlaceholder(event.image, 90)}</div>
      <div className={nameBox}>
        <FitText text={cut(event.name, 50)} style={lightText} maxSize={16} minSize={8} />
      </div>
    </>
  );
}

function anniversary(event: EventItem): ReactNode {
  return (
    <>
      {cardBackground(pictures.anniversary)}
      <div className="anniversary-photo-row">
        <div className="anniversary-photo">
          {loadImageView(event.image, { fit: 'cover', width: 90, height: 90 })}
        </div>
      </div>
      <div className="anniversary-name-row">
        <div className="anniversary-name">
          <FitText text={cut(event.name, 20).toUpperCase()} style={darkText} maxSize={7} minSize={6} />
        </div>
      </div>
    </>
  );
}

const cardLayouts: Record<EventKind, (event: EventItem) => ReactNode> = {
  [EventType.birthday]: (event) => personCard(event, pictures.birthday),
  [EventType.anniversary]: anniversary,
  [EventType.festival]: festival,
  [EventType.nationalDay]: nationalDay,
  [EventType.worldDay]: worldDay,
  [EventType.celebrityBirthday]: (event) => personCard(event, pictures.laurel, 'card-name-band'),
  [EventType.worldLeaderDay]: (event) => personCard(event, pictures.laurel, 'card-name-band'),
};

/** The drawing of the card for the event's kind; an unknown kind draws nothing. */
export function eventCardItem(event: EventItem): ReactNode {
  return event.kind === null ? null : cardLayouts[event.kind](event);
}

const animationsMap = {
  stackOnPageLoadAnimation: AnimationInfo({ effects: [FadeEffect({ curve: Curves.easeIn, delay: 0, duration: 100, begin: 0, end: 1 })] }),
};
// The card's face fades in as it is first drawn: the effect's class, on the face itself.
const faceClass = `${playClass(animationsMap.stackOnPageLoadAnimation)} event-card-face`;

/**
 * One event in the date-grouped list; a tap opens the event's detail page. A rebuild of the list
 * with the same record and date (typing in the search field, say) leaves the card as it is.
 */
export const EventCardWidget = memo(function EventCardWidget({ event, pickedDate }: EventCardProps) {
  useCreateModel(EventCardModel, { component: true });
  useFFAppState();
  const nav = useTesselNav();

  const openDetailsPage = () => nav.pushNamed('EventCardDetail', { extra: { event: event.record, pickedMonth: pickedDate ?? null } });

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={event.name}
      data-event-type={event.typeCode}
      className="event-card"
      onClick={openDetailsPage}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          openDetailsPage();
        }
      }}
    >
      <div className={faceClass}>{eventCardItem(event)}</div>
    </div>
  );
});

export default EventCardWidget;
