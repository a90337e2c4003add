import { Fragment } from 'react';

import type { ReactElement, ReactNode } from 'react';

/** The children with `separator` between each two neighbours, keyed so React can list them. */
export function divide(children: readonly ReactNode[], separator: ReactNode): ReactElement[] {
  return children.flatMap((child, index) => {
    const item = <Fragment key={`item-${index}`}>{child}</Fragment>;
    return index === 0 ? [item] : [<Fragment key={`gap-${index}`}>{separator}</Fragment>, item];
  });
}
