import { memo, useState, type CSSProperties } from 'react';
import { useFFAppState } from '../../app_state';
import { eventGroupsOf, type EventGroup, type EventItem } from '../../backend/schema/records/event_records';
import { warmFonts } from '../../tessel/fonts';
import { replaceEqualDeep } from '../../tessel/structural_sharing';
import { useCreateModel } from '../../tessel/tessel_model';
import { installRules } from '../../tessel/style_rules';
import { textStyleToCss, theme } from '../../tessel/tessel_theme';
import { Text } from '../../tessel/text';
import { WindowedList } from '../../tessel/windowed_list';
import { cardWidth, EventCardWidget } from '../event_card/event_card_widget';
import { SizeProviderWidget } from '../size_provider_widget';
import { DateSeparatedEventsListModel } from './date_separated_events_list_model';

export { DateSeparatedEventsListModel };

export interface DateSeparatedEventsListProps {
  /**
   * The date groups of a reply: its `events` value as decoded JSON (`getJsonField(body, '$.events')`,
   * with or without the list flag). None, `null` and an empty list all show the waiting text.
   */
  eventsList?: unknown;
  /** The reference date handed to every card: the picked month "01/MM/yyyy", or today on the search page. */
  pickedDate?: string | null;
  /** How far below the top of the screen's scrolling area the list starts, when the page knows it. */
  listStart?: number;
}

export const noEventsText = "Please wait, while we're getting latest events !";

/** The key of a card by its place in its group, so a rebuild with the same reply keeps each card. */
export const cardKey = (index: number, count: number) => `Keywln_${index}_of_${count}`;

const gap = 16;

installRules('date-separated-events-list', {
  '.date-block': { width: '100%', background: theme.css.secondaryBackground, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  '.date-block-title': { ...textStyleToCss(theme.bodyMedium), margin: 0, padding: 16 },
  '.date-block-card': { paddingBottom: 16 },
  '.events-list-empty': { padding: theme.spacing.xl, display: 'flex', justifyContent: 'center' },
  '.events-list-empty-text': { margin: 0, textAlign: 'center' },
});
// The row of a date's cards; the list reads its padding and overflow from here.
const rowStyle: CSSProperties = { width: '100%', boxSizing: 'border-box', overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${gap}px` };

// The cards' faces, asked for once the list's code is there (during the start spinner when the
// dashboard is the first page), so that the cards are fitted once, in their own faces.
warmFonts(['400 16px "Readex Pro"', '700 16px "Readex Pro"', '400 16px "Burbank Big Condensed"']);
// A date block before it is measured: its header and a row of cards with the space below them.
const estimatedBlockHeight = 277;

/**
 * The reply's groups, sharing every record that equals the one shown: a reply that repeats the
 * list (the month asked for again, say) leaves every card as it is drawn.
 */
function useSharedGroups(eventsList: unknown): EventGroup[] {
  const [shown, setShown] = useState(() => ({ source: eventsList, groups: eventGroupsOf(eventsList) }));
  if (shown.source === eventsList) return shown.groups;
  const groups = replaceEqualDeep(shown.groups, eventGroupsOf(eventsList));
  setShown({ source: eventsList, groups });
  return groups;
}

/**
 * The events of a reply as one block per date: a header and a row of cards that scrolls sideways.
 * The list itself does not scroll; the page around it does. A rebuild of the page with the same
 * reply and date (a filter's request on its way, typing in the search field) leaves it as it is.
 */
export const DateSeparatedEventsListWidget = memo(function DateSeparatedEventsListWidget({ eventsList, pickedDate, listStart }: DateSeparatedEventsListProps) {
  useCreateModel(DateSeparatedEventsListModel, { component: true });
  useFFAppState();
  const groups = useSharedGroups(eventsList);

  if (groups.length === 0) {
    return (
      <div className="events-list-empty">
        <Text as="p" variant="labelMedium" className="events-list-empty-text">
          {noEventsText}
        </Text>
      </div>
    );
  }

  // Only the blocks and cards in view are drawn; the page around the list scrolls it.
  const listItem = (group: EventGroup) => (
    <SizeProviderWidget onSizeReported={() => {}}>
      <section aria-label={group.date} className="date-block">
        <h2 className="date-block-title">{group.date}</h2>
        <WindowedList
          horizontal
          role="list"
          data={group.events}
          keyExtractor={(_event, i) => cardKey(i, group.events.length)}
          estimatedItemSize={cardWidth}
          gap={gap}
          overscan={1}
          style={rowStyle}
          renderItem={(event: EventItem, i) => {
            const key = cardKey(i, group.events.length);
            return (
              <div role="listitem" data-card-key={key} className="date-block-card">
                <EventCardWidget event={event} pickedDate={pickedDate} />
              </div>
            );
          }}
        />
      </section>
    </SizeProviderWidget>
  );

  return (
    <WindowedList
      data={groups}
      keyExtractor={(_group, i) => String(i)}
      estimatedItemSize={estimatedBlockHeight}
      initialStart={listStart}
      renderItem={listItem}
    />
  );
});

export default DateSeparatedEventsListWidget;
