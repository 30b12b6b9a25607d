/*
 * Draws a SimpleLineIcons glyph from a plain string name; as the cast hides typos from the
 * compiler, callers must spell it right.
 */
import type { ComponentProps } from 'react';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import type { PublicIconProps } from './IconIoniconsApp';

type Props = PublicIconProps<ComponentProps<typeof SimpleLineIcons>>;

export function IconSimpleLineApp({ name, ...rest }: Props) {
  return (
    <SimpleLineIcons name={name as ComponentProps<typeof SimpleLineIcons>['name']} {...rest} />
  );
}
