/*
 * Draws a MaterialIcons glyph from a plain string name, cast to the set's own name type without a
 * run-time check.
 */
import type { ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { PublicIconProps } from './IconIoniconsApp';

type Props = PublicIconProps<ComponentProps<typeof MaterialIcons>>;

export function IconMaterialApp({ name, ...rest }: Props) {
  return <MaterialIcons name={name as ComponentProps<typeof MaterialIcons>['name']} {...rest} />;
}
