import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Listeners with the subscribe/snapshot pair that `useSyncExternalStore` wants. */
abstract class ValueHolder<T> {
  private readonly listeners = new Set<Listener>();

  protected abstract current(): T;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
  readonly getSnapshot = (): T => this.current();

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The value of a drop-down or chip group; every assignment notifies the listeners. */
export class FormFieldController<T> extends ValueHolder<T | null> {
  private held: T | null;

  constructor(readonly initialValue: T | null) {
    super();
    this.held = initialValue;
  }

  protected current(): T | null {
    return this.held;
  }

  get value(): T | null {
    return this.held;
  }

  set value(value: T | null) {
    this.held = value;
    this.notifyListeners();
  }
}

export class TextEditingController extends ValueHolder<string> {
  private held: string;

  constructor(text = '') {
    super();
    this.held = text;
  }

  protected current(): string {
    return this.held;
  }

  get text(): string {
    return this.held;
  }

  set text(text: string) {
    this.held = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The text of a controller that may not exist yet: the empty text when it is missing. */
export function getControllerText(controller: TextEditingController | null | undefined): string {
  return controller?.text ?? '';
}

/** Sets the text unless the controller is missing. */
export function setControllerText(controller: TextEditingController | null | undefined, text: string): void {
  if (controller) controller.text = text;
}

const noSubscription = () => () => {};
const noValue = () => null;
const noText = () => '';

/** The controller's value, re-rendering the caller when it is assigned; null without a controller. */
export function useFormFieldValue<T>(controller: FormFieldController<T> | null | undefined): T | null {
  return useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.getSnapshot ?? noValue);
}

/** The controller's text, re-rendering the caller when it changes; empty without a controller. */
export function useControllerText(controller: TextEditingController | null | undefined): string {
  return useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.getSnapshot ?? noText);
}
