import { useEffect, useRef, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { Dimensions, Modal, StyleSheet, View, type ViewInstance } from 'react-native';

import { theme, translucent } from '../../edition';
import { COLUMN_MAX_WIDTH, type FrameSize } from './types';

export type { FrameSize } from './types';

// In a browser window wider than a phone the app keeps a phone-width column, centred on a backdrop;
// its dialogs and notices stay inside that column. A phone-sized window is the column itself.

/** The size of the column the app is drawn in. */
export function frameSize(): FrameSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
}

export function AppColumn({ children, backdropColor }: { children: ReactNode; backdropColor: string }) {
  return (
    <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

// The dialogs on screen, the front one last: Escape does for the front one what Android's back button does.
const openDialogs: { current: (() => void) | undefined }[] = [];

function onEscape(event: KeyboardEvent) {
  if (event.key !== 'Escape' || openDialogs.length === 0) return;
  // Taken here, before the modal's own handler, which only hears keys once focus has moved into it.
  event.stopPropagation();
  openDialogs[openDialogs.length - 1].current?.();
}

function useEscapeCloses(visible: boolean, onRequestClose: (() => void) | undefined) {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return;
    const entry = close;
    openDialogs.push(entry);
    if (openDialogs.length === 1) window.addEventListener('keyup', onEscape, true);
    return () => {
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      if (openDialogs.length === 0) window.removeEventListener('keyup', onEscape, true);
    };
  }, [visible]);
}

/**
 * A part of the page that is there but not in use (a closed drawer beside the column) is kept out of
 * the keyboard's Tab order and the screen reader's view.
 */
export function useOutOfReach(view: RefObject<ViewInstance | null>, outOfReach: boolean): void {
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    if (outOfReach) {
      node.setAttribute('inert', '');
      node.setAttribute('aria-hidden', 'true');
    } else {
      node.removeAttribute('inert');
      node.removeAttribute('aria-hidden');
    }
  }, [view, outOfReach]);
}

/**
 * react-native-web marks every open dialog `aria-modal` but gives the dialog role only to the front one
 * (the one shown last): a dialog behind another (the registration under the dealer's banner) would be
 * an element claiming to be modal without being a dialog. It is modal only while it is the dialog.
 */
function modalOnlyAsDialog(view: unknown): (() => void) | undefined {
  // On the web a view's instance is its element.
  const node = view as HTMLElement | null;
  if (!node) return undefined;
  const match = () => {
    if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
    else node.removeAttribute('aria-modal');
  };
  match();
  const watch = new MutationObserver(match);
  watch.observe(node, { attributes: true, attributeFilter: ['role'] });
  return () => watch.disconnect();
}

/** A dialog drawn over the column only, the page beside it left as it is. */
export function FrameModal({ children, transparent, ...props }: ComponentProps<typeof Modal>) {
  useEscapeCloses(props.visible !== false, props.onRequestClose as (() => void) | undefined);
  // The page beside the column shows through; an opaque dialog dims it instead of hiding it in white.
  return (
    <Modal {...props} transparent ref={modalOnlyAsDialog}>
      <View style={[styles.modalRow, !transparent && styles.dimmed]}>
        <View style={styles.column}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  column: { flex: 1, maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
  modalRow: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  dimmed: { backgroundColor: translucent(theme.black, 0.6) },
});
