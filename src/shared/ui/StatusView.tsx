import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from '../LoadingOverlay';
import { theme } from '../../edition';
import { keptThroughFailure, savedThroughFailure, type LoadStatus } from '../useLoader';
import { FailedLine, SavedAnswerLine } from './FailedLine';

interface Props<T> {
  /** The loader's status. */
  status: LoadStatus<T>;
  /** A request is out: a failure with nothing on screen gives way to loading while it is asked again. */
  isAsking: boolean;
  /** Draws a value: this run's answer, or the kept answer of an earlier one under its "Saved …" line. */
  shown: (value: T) => ReactNode;
  /** The dealer has nothing to show: the screen's own text, or a drawing of its own. */
  empty: ReactNode;
  /** Drawn while no answer has come yet; the loading overlay unless the screen says otherwise. */
  loading?: ReactNode;
  /** Drawn above an answer, or above the screen's text for nothing to show (not while loading or failed). */
  above?: ReactNode;
  /** The failure line's test id. */
  failedTestID?: string;
}

/**
 * A screen's content as its loader stands: loading, the answer, nothing to show, or the failure line with
 * "Try again". A failure after an answer leaves that answer on screen; a failure with nothing on screen
 * shows the kept answer of an earlier run, when there is one, under the failure line with its time.
 */
export function StatusView<T>({
  status,
  isAsking,
  shown,
  empty,
  loading = <LoadingOverlay />,
  above = null,
  failedTestID,
}: Props<T>) {
  const saved = savedThroughFailure(status);
  if (saved) {
    return (
      <>
        {above}
        <SavedAnswerLine
          retry={saved.retry}
          reason={saved.reason}
          savedAt={saved.savedAt}
          testID={failedTestID}
        />
        {shown(saved.value)}
      </>
    );
  }
  if (status.kind === 'failed' && !status.previous) {
    return isAsking ? (
      loading
    ) : (
      <FailedLine retry={status.retry} reason={status.reason} testID={failedTestID} />
    );
  }
  const onScreen = keptThroughFailure(status);
  if (onScreen.kind === 'loading') return loading;
  return (
    <>
      {above}
      {onScreen.kind === 'shown' ? (
        shown(onScreen.value)
      ) : typeof empty === 'string' ? (
        <EmptyText text={empty} />
      ) : (
        empty
      )}
    </>
  );
}

/** A screen's text for nothing to show, in the middle of its content. */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontWeight: '700', color: theme.black, textAlign: 'center' },
});
