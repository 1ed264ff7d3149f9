// Listeners the monitor home mounts for things that wait for the signed-in user to reach it: link
// meta and waiting doctors, files shared into the app, the feedback prompt and the shop panel.
// They are mounted and take part in the home's lifecycle; their work is not wired up yet, so for
// now each one renders nothing and changes nothing.
import { memo } from 'react';

export const FilesSharingListener = memo(function FilesSharingListener() {
  return null;
});

export const ReviewPushListener = memo(function ReviewPushListener() {
  return null;
});

export const ApplyingLinkAttrubution = memo(function ApplyingLinkAttrubution() {
  return null;
});

export const ShopCartListener = memo(function ShopCartListener() {
  return null;
});
