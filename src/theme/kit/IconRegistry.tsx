import type { ComponentProps, ReactElement } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';

type IconRender = (props: { name: string; size?: number; color?: string }) => ReactElement;
export type IconPack = { name: string; icons: IconRender };

/** The kit's own pack: its glyph names are the outline set of Ionicons. */
export const kitIconsPack: IconPack = {
  name: 'kit',
  icons: ({ name, size = 24, color }) => (
    <Ionicons name={name as ComponentProps<typeof Ionicons>['name']} size={size} color={color} />
  ),
};

let registered: IconPack = kitIconsPack;

/** Makes a pack the one `Icon` draws from; renders nothing itself. */
export function IconRegistry({ icons }: { icons: IconPack }) {
  registered = icons;
  return null;
}

export function Icon({ name, size, color }: { name: string; size?: number; color?: string }) {
  return registered.icons({ name, size, color });
}
