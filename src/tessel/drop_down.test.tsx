/*
 * Drives the drop-down as a user would: it opens the field, types in the search, picks a row, and
 * reads the result by accessible role. The controller is created by each test, so a test can also
 * assign to it from outside and check that the field and `onChanged` follow. Closing runs through
 * a transition, so the tests wait for the list to go before they look at the field again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FormFieldController } from './controllers';
import { TesselDropDown } from './drop_down';
import { EdgeInsets } from './geometry';

/**
 * Four of these contain "uni" at different places and in different case (United States, Tunisia,
 * REUNION, Community of Nations); India and Uganda do not.
 */
const countries = ['India', 'United States', 'Tunisia', 'REUNION', 'Uganda', 'Community of Nations'];

function renderDropDown(controller: FormFieldController<string>) {
  const onChanged = vi.fn();
  const view = render(
    <TesselDropDown
      controller={controller}
      hintText="Select Country"
      searchHintText="Search for a country"
      options={countries}
      onChanged={onChanged}
      icon={<span>v</span>}
      width={300}
      height={50}
      textStyle={{ fontSize: 14 }}
      searchTextStyle={{ fontSize: 14 }}
      searchHintTextStyle={{ fontSize: 14 }}
      margin={EdgeInsets.only({ start: 16, end: 16, top: 4, bottom: 4 })}
    />,
  );
  return { onChanged, ...view };
}

/**
 * No `label` is passed, so the hint text names the field, and it goes on doing so after a choice
 * replaces the visible text.
 */
const field = () => screen.getByRole('combobox', { name: 'Select Country' });
/**
 * `queryAllByRole` gives an empty list when no row matches, where the `getAll` form would throw.
 */
const shownRows = () => within(screen.getByRole('listbox')).queryAllByRole('option').map((o) => o.textContent);

describe('the drop-down', () => {
  it.each([
    ['a value that is not an option', 'Atlantis', 'Select Country'],
    ['no value', null, 'Select Country'],
    ['an option', 'Uganda', 'Uganda'],
  ])('with %s shows the right text', (_case, value, shown) => {
    // The controller keeps 'Atlantis'; only the display falls back to the hint.
    renderDropDown(new FormFieldController<string>(value));
    expect(field()).toHaveTextContent(shown);
  });

  it('filters its rows by the typed text in any case, and shows them all when opened again', async () => {
    renderDropDown(new FormFieldController<string>(null));
    fireEvent.click(field());
    expect(shownRows()).toEqual(countries);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search for a country' }), { target: { value: 'UnI' } });
    expect(shownRows()).toEqual(['United States', 'Tunisia', 'REUNION', 'Community of Nations']);
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    fireEvent.click(field());
    expect(screen.getByRole('textbox', { name: 'Search for a country' })).toHaveValue('');
    expect(shownRows()).toEqual(countries);
  });

  it('reports a chosen row once through the controller, shows it, and stops listening once gone', async () => {
    const controller = new FormFieldController<string>(null);
    const { onChanged, unmount } = renderDropDown(controller);
    fireEvent.click(field());
    fireEvent.click(screen.getByRole('option', { name: 'Tunisia' }));
    expect(controller.value).toBe('Tunisia');
    // The row writes to the controller and the listener reports it, so a second, direct call of
    // `onChanged` would show up here as a duplicate.
    expect(onChanged.mock.calls).toEqual([['Tunisia']]);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(field()).toHaveTextContent('Tunisia');
    act(() => {
      controller.value = 'India';
    });
    expect(field()).toHaveTextContent('India');
    expect(onChanged).toHaveBeenLastCalledWith('India');
    unmount();
    // The listener was removed on unmount, so the count stays at two: the chosen row and the
    // outside assignment.
    controller.value = 'Uganda';
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
