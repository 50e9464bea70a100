/*
 * Renders the chip row against a real `FormFieldController` and compares three things: the chips'
 * pressed state and fill, the calls of a mocked `onChanged`, and the controller's value. Taps and
 * outside assignments both reach the mock through the controller's listener, so one mock records
 * either route. The start-up report comes later than the render, so the tests about it wait for a
 * drawn frame before they count calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TesselChoiceChips, type ChipStyle } from './choice_chips';
import { FormFieldController } from './controllers';

const selectedStyle: ChipStyle = { backgroundColor: 0xfffbc800, textStyle: { fontSize: 14, color: 0xff14181b }, elevation: 0, borderRadius: 16 };
const unselectedStyle: ChipStyle = { backgroundColor: 0xffe0e3e7, textStyle: { fontSize: 14, color: 0xff57636c }, elevation: 0, borderRadius: 16 };
const options = ['All', 'Birthday', 'Anniversary', 'Festival'].map((label) => ({ label }));

/**
 * An omitted `shown` is passed on as undefined, which lets the component's own default of true
 * apply.
 */
function renderChips(controller: FormFieldController<string[]>, initialized = true, shown?: boolean) {
  const onChanged = vi.fn();
  // Both renders get the same controller, mock and styles, so `show` changes nothing but `shown`
  // and the component keeps its refs.
  const chips = (isShown: boolean | undefined) => (
    <TesselChoiceChips
      options={options}
      onChanged={onChanged}
      controller={controller}
      selectedChipStyle={selectedStyle}
      unselectedChipStyle={unselectedStyle}
      chipSpacing={16}
      initialized={initialized}
      shown={isShown}
    />
  );
  const view = render(chips(shown));
  return { onChanged, show: () => view.rerender(chips(true)), ...view };
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/** The start-up report comes once the frame that shows the chips has been drawn. */
const painted = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('the choice chips', () => {
  it('show the controller\'s choice; the chosen chip again changes nothing; another reports once', () => {
    const controller = new FormFieldController<string[]>(['All']);
    const { onChanged } = renderChips(controller);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveStyle({ backgroundColor: 'rgb(251, 200, 0)' });
    // The fills are ARGB numbers: 0xffe0e3e7 splits into ff, e0 = 224, e3 = 227 and e7 = 231.
    expect(chip('Festival')).toHaveStyle({ backgroundColor: 'rgb(224, 227, 231)' });
    // The label is already in the selected list, so the tap returns before it assigns and no
    // listener runs.
    fireEvent.click(chip('All'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('Festival'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(['Festival']);
    expect(controller.value).toEqual(['Festival']);
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)).toEqual([
      'Festival',
    ]);
  });

  // The last column is the mock's whole call list: calls, then arguments, then the array of
  // labels, hence `[[['All']]]` for one call with `['All']`.
  it.each([
    ['not initialised, with a choice', false, ['All'], [[['All']]]],
    ['initialised, with a choice', true, ['All'], []],
    ['not initialised, without a choice', false, null, []],
  ])('at start, %s: the start-up report', async (_case, initialized, start, calls) => {
    const { onChanged } = renderChips(new FormFieldController<string[]>(start), initialized);
    // Checked before the wait, this proves that the report is not made during the render itself.
    expect(onChanged).not.toHaveBeenCalled();
    await painted();
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it('drawn ahead while hidden, make their start-up report once they show, and only once', async () => {
    const { onChanged, show } = renderChips(new FormFieldController<string[]>(['All']), false, false);
    await painted();
    expect(onChanged).not.toHaveBeenCalled();
    show();
    await painted();
    // `shown` goes from true to true here, so the effect that depends on it does not run again.
    show();
    await painted();
    expect(onChanged.mock.calls).toEqual([[['All']]]);
  });

  it('follow a choice the page sets on the controller, and stop listening once gone', () => {
    const controller = new FormFieldController<string[]>(['All']);
    const { onChanged, unmount } = renderChips(controller);
    act(() => {
      controller.value = ['Birthday'];
    });
    expect(chip('Birthday')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
    act(() => {
      controller.value = null;
    });
    // A null value reaches `onChanged` as an empty array. With `initialized` true there is no
    // start-up call ahead of these two.
    expect(onChanged.mock.calls).toEqual([[['Birthday']], [[]]]);
    unmount();
    // Nothing mounted listens any more, so the assignment needs no `act` and the count stays at
    // two.
    controller.value = ['All'];
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
