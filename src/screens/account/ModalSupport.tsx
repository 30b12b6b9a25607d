/*
 * Fills LinkDialog with a single row whose address comes from supportMailLink, so the user can
 * write for help or send a suggestion. Visibility stays with the parent.
 */
import { LinkDialog } from './LinkDialog';
import { supportMailLink } from './contactLinks';

interface DialogProps {
  isVisble: boolean;
  setVisible: (visible: boolean) => void;
}

export function ModalSupport({ isVisble, setVisible }: DialogProps) {
  return (
    <LinkDialog
      isVisble={isVisble}
      setVisible={setVisible}
      title="Soporte"
      icon={{ type: 'SimpleLine', name: 'earphones-alt' }}
      message="Envía un correo para solicitar ayuda con la app o dejarnos alguna sugerencia"
      rows={[
        {
          label: 'Enviar correo',
          icon: { type: 'Ionicons', name: 'mail' },
          url: supportMailLink(),
        },
      ]}
    />
  );
}
