import { use, useReducer, type ComponentType, type FunctionComponent } from 'react';
import { Pressable, Text } from 'react-native';

import { stylesOnFirstUse } from '@/ui/controls/stylesOnFirstUse';
import { useFFLocalizations } from '@/ui/i18n';
import { useFFTheme } from '@/ui/theme';

// A screen whose code arrives after start-up, so the first screen does not wait for every other.
// Rendering it before its code is there suspends to the nearest Suspense boundary. A load that
// fails (the network went away) shows a message that loads again when tapped, never a stuck page.

export interface DeferredScreen<Props extends object = object> extends FunctionComponent<Props> {
  /** Starts fetching the screen's code; later calls share the same fetch. */
  preload(): Promise<void>;
}

export function deferredScreen<Props extends object = Record<string, never>>(
  load: () => Promise<ComponentType<Props>>,
): DeferredScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<void> | undefined;
  let failed = false;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      () => {
        failed = true;
      },
    );
    return pending;
  };

  const retry = () => {
    pending = undefined;
    failed = false;
  };

  function Deferred(props: Props) {
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    if (loaded === undefined && !failed) use(preload());
    if (loaded !== undefined) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <ScreenLoadFailure
        onRetry={() => {
          retry();
          rerender();
        }}
      />
    );
  }

  return Object.assign(Deferred, { preload });
}

/** Fetches every deferred screen's code, so later navigation finds it in place. */
export async function preloadScreens(
  registry: Readonly<Record<string, ComponentType>>,
): Promise<void> {
  const deferred = Object.values(registry).filter((screen) => 'preload' in screen);
  await Promise.all(deferred.map((screen) => (screen as DeferredScreen).preload()));
}

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const styles = failureStyles();
  const theme = useFFTheme();
  const t = useFFLocalizations();
  return (
    <Pressable
      testID="screen-load-failure"
      accessibilityRole="button"
      onPress={onRetry}
      style={[styles.area, { backgroundColor: theme.primaryBackground }]}
    >
      <Text style={[theme.bodyMedium, styles.message]}>{t.getText('g40j4sj0')}</Text>
    </Pressable>
  );
}

const failureStyles = stylesOnFirstUse({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
