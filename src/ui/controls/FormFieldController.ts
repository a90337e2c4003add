import { useState } from 'react';

/** Holds a form field's value and tells its listeners when the value changes. */
export class FormFieldController<T> {
  private current: T | null;
  private readonly listeners = new Set<(value: T | null) => void>();

  constructor(private readonly initialValue: T | null = null) {
    this.current = initialValue;
  }

  get value(): T | null {
    return this.current;
  }

  set value(next: T | null) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }

  /** The same as assigning `value`, for code that holds the controller as a hook argument. */
  setValue(next: T | null): void {
    this.value = next;
  }

  reset(): void {
    this.value = this.initialValue;
  }

  /** Returns the function that removes the listener. */
  addListener(listener: (value: T | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller created on the first render and kept for the component's lifetime. */
export function useFormFieldController<T>(initialValue: T | null = null): FormFieldController<T> {
  const [controller] = useState(() => new FormFieldController<T>(initialValue));
  return controller;
}
