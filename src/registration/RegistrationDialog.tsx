interface Props {
  isModalVisible: boolean;
  hideModal: () => void;
}

/** The one-time registration window; the root screen decides when it is due. */
export function RegistrationDialog(_props: Props) {
  return null;
}
