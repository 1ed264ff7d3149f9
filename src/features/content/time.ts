// The content feature's clock: the current time in unix seconds, as its stories and the
// checkup rules stamp what they store.
export { getTimestampSecondsFromNow as getTimestampByNow } from '@/common/utils/dates/core';
