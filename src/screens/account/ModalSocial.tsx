/*
 * Fills the shared LinkDialog with four rows, one per social network, each made of a label, an
 * icon and an address. The addresses come from socialLink on each render, and the visibility props
 * pass straight through because nothing is kept here.
 */
import { LinkDialog } from './LinkDialog';
import { socialLink, socialLinks } from './contactLinks';

interface DialogProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Shapes an icon the way the dialog's rows take it: custom('tiktok-icon') gives { type:
 * 'IconCustom', name: 'tiktok-icon' }.
 */
const custom = (name: string) => ({ type: 'IconCustom', name });

export function ModalSocial({ isVisble, setVisible }: DialogProps) {
  return (
    <LinkDialog
      isVisble={isVisble}
      setVisible={setVisible}
      title="Redes Sociales"
      icon={{ type: 'MaterialIcons', name: 'groups' }}
      message="Te invito a seguirme en mis redes sociales"
      rows={[
        {
          label: 'Sígueme en Facebook',
          icon: custom('facebook-icon'),
          url: socialLink(socialLinks.facebook),
        },
        {
          label: 'Sígueme en Instagram',
          icon: custom('instagram-icon'),
          url: socialLink(socialLinks.instagram),
        },
        {
          label: 'Sígueme en TikTok',
          icon: custom('tiktok-icon'),
          url: socialLink(socialLinks.tiktok),
        },
        {
          label: 'Sígueme en YouTube',
          icon: custom('youtube-icon'),
          url: socialLink(socialLinks.youtube),
        },
      ]}
    />
  );
}
