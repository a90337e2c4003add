import { useEffect, useState } from 'react';

/** What a page model may offer; every member is optional so a plain object serves too. */
export interface PageModel {
  initState?(): void;
  dispose?(): void;
  maybeDispose?(): void;
}

/**
 * The base of the page models: `initState` sets validators and initial values, `dispose` releases
 * what the model created. `createModel` runs `initState` only once per model. The screen changes a
 * model through `assign` from its actions, never by assigning to what a hook returned.
 */
export abstract class FFModel implements PageModel {
  private initialized = false;

  assign(changes: Partial<this>): void {
    Object.assign(this, changes);
  }

  initState(): void {}

  dispose(): void {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  markInitialized(): void {
    this.initialized = true;
  }

  maybeDispose(): void {
    this.dispose();
  }
}

export function createModel<M extends PageModel>(builder: () => M): M {
  const model = builder();
  if (model instanceof FFModel) {
    if (!model.isInitialized) {
      model.initState();
      model.markInitialized();
    }
  } else {
    model.initState?.();
  }
  return model;
}

/** The screen's page model: created once per screen instance and disposed when it unmounts. */
export function useModel<M extends PageModel>(factory: () => M): M {
  const [model] = useState(() => createModel(factory));
  useEffect(
    () => () => {
      if (model.maybeDispose) model.maybeDispose();
      else model.dispose?.();
    },
    [model],
  );
  return model;
}
