// The counts that node's test runner closes its output with: "ℹ pass N" / "ℹ fail N" (spec reporter) or
// "# pass N" (tap). Read by `npm test` (scripts/test-all.mjs) from the steps that use that runner, and by a
// browser-test shard (e2e/shard.mjs) from each test file's process.

/** The passed and failed counts in a node test runner's output; the last summary where there are several. */
export function nodeTestCounts(output) {
  const count = (name) => {
    const all = [...output.matchAll(new RegExp(`^(?:#|\u2139) ${name} (\\d+)`, 'gm'))];
    return Number(all.at(-1)?.[1] ?? 0);
  };
  return { passed: count('pass'), failed: count('fail') };
}
