import NetInfo from '@react-native-community/netinfo';

export interface NetworkReport {
  isConnected: boolean;
}

/** Reports each change of connectivity; the first report comes soon after subscribing. */
export function subscribeNetworkState(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected !== false }));
}
