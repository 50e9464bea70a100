/*
 * Renders single event cards from raw records and checks what ends up in the DOM: which asset and
 * network pictures a kind draws, what replaces an empty or failed picture, where a name is cut,
 * and what a tap hands to the detail page. Each case builds a record, passes it through
 * `readEvent` as the app does, and reads the pictures back by their data attributes. The tables
 * run one test per row, so a new kind or fallback needs only a new row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventCardWidget } from './event_card_widget';
import { readEvent } from '../../backend/schema/records/event_records';
import { renderWithRouter } from '../../test/card_router';

const photo = 'http://127.0.0.1:8787/static/avatars/Frida%20Kahlo.svg';

function record(fields: Record<string, unknown>) {
  // The given fields are spread last, so they win over the defaults. There is no default
  // `event_type`, `image` or `background`, which lets a row test a record that lacks one.
  return { id: 7, is_favourite: false, name: 'Frida Kahlo', country: 'Mexico', short_description: 'A painter', event_date: '06/07/2025', ...fields };
}

function renderCard(event: Record<string, unknown>) {
  const view = renderWithRouter(<EventCardWidget event={readEvent(event)} pickedDate="01/07/2025" />);
  // `getByRole` throws unless exactly one button is found, so a card must stay a single button
  // with no other inside it.
  const card = screen.getByRole('button');
  return { ...view, card };
}

/** The asset pictures of the card, and the network addresses it loads, in drawing order. */
function pictures(card: HTMLElement) {
  // Order matters to the callers: the background is the card's first layer, so it comes first in
  // `assets`, ahead of a ribbon or a placeholder.
  return {
    assets: [...card.querySelectorAll<HTMLElement>('[data-asset]')].map((el) => el.dataset.asset),
    network: [...card.querySelectorAll('[data-network-image] img')].map((img) => img.getAttribute('src')),
  };
}

describe('the event card', () => {
  it.each([
    ['1', { image: photo }, ['assets/images/birthday_background.png'], [photo], 'Frida Kahlo'],
    ['2', { image: photo }, ['assets/images/anniversary_background.png'], [photo], 'FRIDA KAHLO'],
    ['3', { background: 'http://127.0.0.1:8787/static/banner.png' }, [], ['http://127.0.0.1:8787/static/banner.png'], 'Frida Kahlo'],
    ['4', { image: photo }, ['assets/images/national_day_background.png', 'assets/images/blue_ribbon.png'], [photo], 'FRIDA KAHLO'],
    ['5', { image: photo }, ['assets/images/world_day_background.png'], [], 'FRIDA KAHLO'],
    ['6', { image: photo }, ['assets/images/world_leader_bg.png'], [photo], 'Frida Kahlo'],
    ['7', { image: photo }, ['assets/images/world_leader_bg.png'], [photo], 'Frida Kahlo'],
  ])('type %s draws its own background and pictures', (type, fields, assets, network, name) => {
    const { card } = renderCard(record({ event_type: type, ...fields }));
    expect(pictures(card)).toEqual({ assets, network });
    expect(card).toHaveTextContent(name);
  });

  it.each([
    ['the number 4 like the text "4"', { event_type: 4 }, 'assets/images/national_day_background.png'],
    ['"8" as nothing at all', { event_type: '8' }, undefined],
    ['an absent type as nothing at all', {}, undefined],
  ])('draws %s', (_case, fields, background) => {
    const { card } = renderCard(record(fields));
    // A card of unknown kind has no pictures, so `assets[0]` is `undefined`, which is what those
    // rows expect.
    expect(pictures(card).assets[0]).toBe(background);
  });

  it.each([
    // type, fields, assets shown (the network picture failing where there is one)
    ['3', { background: '' }, ['assets/images/general_fest.png']],
    ['3', {}, ['assets/images/error_image.png']],
    ['1', { image: '' }, ['assets/images/birthday_background.png', 'assets/images/cake_placeholder.jpeg']],
    ['6', { image: '' }, ['assets/images/world_leader_bg.png', 'assets/images/cake_placeholder.jpeg']],
    ['7', { image: '' }, ['assets/images/world_leader_bg.png', 'assets/images/cake_placeholder.jpeg']],
    ['1', {}, ['assets/images/birthday_background.png', 'assets/images/error_image.png']],
    ['1', { image: 'NA' }, ['assets/images/birthday_background.png', 'assets/images/error_image.png']],
    ['2', { image: '' }, ['assets/images/anniversary_background.png', 'assets/images/placeholder.png']],
    ['4', { image: 'http://127.0.0.1:1/gone.png' }, ['assets/images/national_day_background.png', 'assets/images/blue_ribbon.png', 'assets/images/placeholder.png']],
  ])('type %s with %j shows %j', async (type, fields, assets) => {
    const { card } = renderCard(record({ event_type: type, ...fields }));
    // The failure is raised by hand, so the result does not depend on a real request. Rows with an
    // empty address have no network picture, and the loop does nothing for them.
    for (const img of card.querySelectorAll('[data-network-image] img')) fireEvent.error(img);
    // The replacement may be drawn only after a state change, hence the wait. `network: []` also
    // requires the failed picture to be gone, not merely covered.
    await waitFor(() => expect(pictures(card)).toEqual({ assets, network: [] }));
  });

  // The limit counts characters before the ellipsis, spaces included: "Ava and Noah Thompso" is
  // 20, so "Thompson-Carter" loses its end, while a name of exactly 20 stays whole. Type 1 allows
  // 50.
  it.each([
    ['4', 'A'.repeat(20), 'A'.repeat(20)],
    ['4', 'Independence day of the republic', 'INDEPENDENCE DAY OF \u2026'],
    ['2', 'Ava and Noah Thompson-Carter', 'AVA AND NOAH THOMPSO\u2026'],
    ['1', 'N'.repeat(51), `${'N'.repeat(50)}\u2026`],
  ])('a type %s card cuts the name %s', (type, name, shown) => {
    const { card } = renderCard(record({ event_type: type, name }));
    expect(card).toHaveTextContent(shown);
  });

  // Type 8 draws an empty face, yet the card must still open its page.
  it.each(['1', '8'])('a tap on a type %s card opens the detail page with the record and the month', async (type) => {
    const event = record({ event_type: type, image: '' });
    const { card, opened } = renderCard(event);
    await userEvent.click(card);
    await screen.findByText('detail page');
    expect(opened.at(-1)).toEqual({ event, pickedMonth: '01/07/2025' });
    // `toEqual` would accept a copy; this requires the very object given to `readEvent` to reach
    // the page.
    expect(opened.at(-1)!.event).toBe(event);
  });
});
