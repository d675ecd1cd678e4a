import React, {useContext, useLayoutEffect} from 'react';

/**
 * Whether the part of the screen that holds a view is in sight. A list gives its header
 * `false` while the header is scrolled out of sight, so that what steps on its own there (a
 * carousel, a strip) holds still instead of costing every frame of the scroll.
 */
export const InSight = React.createContext(true);

/**
 * Keeps `into.current` at the `InSight` around it and draws nothing: a class view reads it when
 * its timer fires, without being drawn again when it changes.
 */
export function InSightRef({into}: {into: {current: boolean}}): null {
  const inSight = useContext(InSight);
  useLayoutEffect(() => {
    into.current = inSight;
  }, [into, inSight]);
  return null;
}
