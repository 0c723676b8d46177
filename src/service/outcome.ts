/**
 * What one web-service call ends in. Screens switch over `kind`, so the compiler checks that every case
 * is handled: no answer or a body that is not JSON ('failed'), an answer without `d` ('noD'), an empty
 * `d` ('empty'), a `d` that is not JSON text ('undecodable'), or the value it carries ('result').
 */
export type ServiceOutcome<T> =
  | { kind: 'failed' }
  | { kind: 'noD' }
  | { kind: 'empty' }
  | { kind: 'undecodable' }
  | { kind: 'result'; value: T };

/** The outcomes that carry no value, shared by every method. */
export type ServiceMiss = Exclude<ServiceOutcome<never>, { kind: 'result' }>;
