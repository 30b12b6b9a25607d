/*
 * Draws an Ionicons glyph from a plain string name; the cast satisfies the compiler and checks
 * nothing at run time.
 */
import type { ComponentProps } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';

export type PublicIconProps<P> = Omit<P, 'name'> & { name: string };

type Props = PublicIconProps<ComponentProps<typeof Ionicons>>;

export function IconIoniconsApp({ name, ...rest }: Props) {
  return <Ionicons name={name as ComponentProps<typeof Ionicons>['name']} {...rest} />;
}
