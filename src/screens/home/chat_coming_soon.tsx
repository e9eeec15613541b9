import { InvitePage } from './invite_page';
import { whatsAppChatLink } from './shell_links';

const WHATSAPP_GREEN = '#25D366';

export interface ChatComingSoonProps {
  /** The community's WhatsApp number as stored; "" hides the join button. */
  chatNumber: string;
  openLink: (url: string) => Promise<void>;
}

/** The chat tab: an invitation to the community WhatsApp group. Fixed texts in both languages. */
function ChatComingSoon({ chatNumber, openLink }: ChatComingSoonProps) {
  return (
    <InvitePage
      title="Samaj Chat"
      icon="chat"
      color={WHATSAPP_GREEN}
      heading="Samaj WhatsApp Group"
      line="Hamare WhatsApp group se jude aur baaki samaj ke saath jude rahein."
      action={
        chatNumber === ''
          ? undefined
          : {
              label: 'WhatsApp Group Join Karein',
              icon: 'chat',
              color: WHATSAPP_GREEN,
              onPress: () => void openLink(whatsAppChatLink(chatNumber)),
            }
      }
    />
  );
}

export { ChatComingSoon as _ChatComingSoon };
