import { EmptyScreen } from '../app/EmptyScreen';

export function ContactUsScreen() {
  return <EmptyScreen testID="contact-us-screen" />;
}
