import { useMemo } from 'react';
import { useFFAppState } from '../../app_state';
import { eventGroupsOf, type EventGroup } from '../event_card/event_record';
import { useCreateModel } from '../../tessel/tessel_model';
import { colorToCss, textStyleToCss, useTesselTheme } from '../../tessel/tessel_theme';
import { EventCardWidget } from '../event_card/event_card_widget';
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
}

export const noEventsText = "Please wait, while we're getting latest events !";

/** The key of a card by its place in its group, so a rebuild with the same reply keeps each card. */
export const cardKey = (index: number, count: number) => `Keywln_${index}_of_${count}`;

const gap = 16;

/**
 * The events of a reply as one block per date: a header and a row of cards that scrolls sideways.
 * The list itself does not scroll; the page around it does.
 */
export function DateSeparatedEventsListWidget({ eventsList, pickedDate }: DateSeparatedEventsListProps) {
  useCreateModel(DateSeparatedEventsListModel, { component: true });
  useFFAppState();
  const theme = useTesselTheme();
  const groups = useMemo(() => eventGroupsOf(eventsList), [eventsList]);

  if (groups.length === 0) {
    return (
      <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
        <p style={{ ...textStyleToCss(theme.labelMedium), margin: 0, textAlign: 'center' }}>{noEventsText}</p>
      </div>
    );
  }

  const listItem = (group: EventGroup, groupIndex: number) => (
    <SizeProviderWidget key={groupIndex} onSizeReported={() => {}}>
    <section
      aria-label={group.date}
      style={{ width: '100%', background: colorToCss(theme.secondaryBackground), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <h2 style={{ ...textStyleToCss(theme.bodyMedium), margin: 0, padding: 16 }}>{group.date}</h2>
      <div
        role="list"
        style={{ display: 'flex', gap, width: '100%', boxSizing: 'border-box', overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${gap}px` }}
      >
        {group.events.map((event, i) => {
          const key = cardKey(i, group.events.length);
          return (
            <div key={key} role="listitem" data-card-key={key} style={{ flex: 'none', paddingBottom: 16 }}>
              <EventCardWidget event={event} pickedDate={pickedDate} />
            </div>
          );
        })}
      </div>
    </section>
    </SizeProviderWidget>
  );

  return <div style={{ display: 'flex', flexDirection: 'column' }}>{groups.map(listItem)}</div>;
}

export default DateSeparatedEventsListWidget;
