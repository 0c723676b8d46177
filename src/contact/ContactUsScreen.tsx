import { EmptyScreen } from '../shared/EmptyScreen';

export function ContactUsScreen() {
  return <EmptyScreen testID="contact-us-screen" />;
}
