/*
 * Checks the two controllers first as plain objects, with listeners added by hand, and then
 * through the hooks that small components read them with. Assignments made while a component is
 * mounted are wrapped in `act`, so that the re-render they set off is finished before the screen
 * is read. Missing controllers are covered too, for the hook and for the plain text helpers.
 */
import { act, render, screen } from '@testing-library/react';
import {
  FormFieldController,
  getControllerText,
  setControllerText,
  TextEditingController,
  useControllerText,
  useFormFieldValue,
} from './controllers';

describe('FormFieldController', () => {
  it('starts with the initial value and notifies on every assignment', () => {
    const controller = new FormFieldController<string[]>(['All']);
    const listener = vi.fn();
    controller.addListener(listener);
    expect(controller.value).toEqual(['All']);
    controller.value = ['Birthdays'];
    controller.value = null;
    // Two assignments give two calls: adding the listener does not call it with the initial value.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.value).toBeNull();
  });

  it('stops notifying a removed listener', () => {
    const controller = new FormFieldController('India');
    const listener = vi.fn();
    // `addListener` returns the function that removes this same listener.
    const remove = controller.addListener(listener);
    remove();
    controller.value = 'Spain';
    expect(listener).not.toHaveBeenCalled();
  });

  it('re-renders a view that reads it with useFormFieldValue', () => {
    const controller = new FormFieldController('India');
    function Country() {
      return <span>{useFormFieldValue(controller) ?? 'none'}</span>;
    }
    render(<Country />);
    act(() => {
      controller.value = 'Spain';
    });
    expect(screen.getByText('Spain')).toBeInTheDocument();
  });

  it('reads null from a missing controller', () => {
    function Missing() {
      // Without a controller the hook still runs, with a subscription that does nothing and a
      // snapshot of null, so the fallback text shows.
      return <span>{useFormFieldValue<string>(undefined) ?? 'none'}</span>;
    }
    render(<Missing />);
    expect(screen.getByText('none')).toBeInTheDocument();
  });
});

describe('TextEditingController', () => {
  it.each([
    ['a controller', new TextEditingController('Asha'), 'Asha'],
    ['no controller', undefined, ''],
    ['a null controller', null, ''],
  ])('reading the text of %s gives %j', (_name, controller, text) => {
    expect(getControllerText(controller)).toBe(text);
  });

  it('writes the text through a controller and ignores a missing one', () => {
    const controller = new TextEditingController();
    const listener = vi.fn();
    controller.addListener(listener);
    setControllerText(controller, 'Ravi');
    expect(controller.text).toBe('Ravi');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(() => setControllerText(undefined, 'Ravi')).not.toThrow();
  });

  it('re-renders a view that reads it with useControllerText', () => {
    const controller = new TextEditingController('a');
    function Field() {
      // The fixed prefix leaves something to find once the text is empty; an exact match on
      // `text:` would fail while the `a` is still there.
      return <span>text:{useControllerText(controller)}</span>;
    }
    render(<Field />);
    // `clear` assigns through the `text` setter, which is what notifies the view.
    act(() => controller.clear());
    expect(screen.getByText('text:')).toBeInTheDocument();
  });
});
