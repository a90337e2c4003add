/*
 * Checks a page model's life cycle with a subclass that counts its `initState` and `dispose`
 * calls, first through a mounted screen, then through `createModel` alone.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FFModel, createModel, useModel } from '.';

class CountingModel extends FFModel {
  inits = 0;
  disposals = 0;
  initState() {
    this.inits++;
  }
  dispose() {
    this.disposals++;
  }
}

describe('page models', () => {
  it('creates the model once per screen, initialises it once and disposes it on unmount', () => {
    const factory = jest.fn(() => new CountingModel());
    let seen: CountingModel | undefined;
    function Screen(props: { label: string }) {
      seen = useModel(factory);
      return <Text>{props.label}</Text>;
    }
    const { rerender, unmount } = render(<Screen label="a" />);
    const first = seen as CountingModel;
    // The new label forces a second render, which would expose a factory that ran per render.
    rerender(<Screen label="b" />);
    expect(seen).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.inits).toBe(1);
    unmount();
    expect(first.disposals).toBe(1);
  });

  it('does not run initState again for a model that is already initialised', () => {
    const model = createModel(() => new CountingModel());
    // The inner `createModel` raised `inits` from 0 to 1 and marked the model, so this second pass
    // skips `initState`.
    expect(createModel(() => model).inits).toBe(1);
  });
});
