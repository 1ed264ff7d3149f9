// The shop's screen records and its screen group.
export { createCommonShopGroup } from './createCommonShopGroup';
export * from './records';
