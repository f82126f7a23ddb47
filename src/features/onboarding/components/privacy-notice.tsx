import { StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { Colors } from '@/ui/colors';

// Text and links only: a picture from another host would tell that host who
// opened the app, and the notice has no room for one anyway.
const RULES = { image: () => null };

interface PrivacyNoticeProps {
  markdown: string;
  /** Called with each tapped link's address; the link is never handed to the system. */
  onLinkPress: (address: string) => void;
}

/** The privacy and terms notice: small centred Markdown, bold parts and links in full white. */
export function PrivacyNotice({ markdown, onLinkPress }: PrivacyNoticeProps) {
  const handleLinkPress = (address: string) => {
    onLinkPress(address);
    return false;
  };
  return (
    <Markdown style={markdownStyles} onLinkPress={handleLinkPress} rules={RULES}>
      {markdown}
    </Markdown>
  );
}

const markdownStyles = StyleSheet.create({
  body: { color: Colors.White80, fontFamily: 'Inter-Regular', fontSize: 10, lineHeight: 15, textAlign: 'center' },
  paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center', alignItems: 'center' },
  // The paragraph's inline parts form one text, so the lines centre as a whole.
  textgroup: { textAlign: 'center' },
  strong: { fontFamily: 'Inter-SemiBold', fontWeight: 'normal', color: Colors.White },
  link: { fontFamily: 'Inter-SemiBold', color: Colors.White, textDecorationLine: 'underline' },
});
