// Reads the user's shop checkout for the shop panel and reports its number of lines. Loaded on
// first use, so the shop's client stays off the home's first screen.
import { memo, useEffect } from 'react';

import { useCheckoutFetch } from '@/features/shop';

export interface CheckoutLinesReaderProps {
  onCount: (count: number) => void;
}

const CheckoutLinesReader = memo(function CheckoutLinesReader({
  onCount,
}: CheckoutLinesReaderProps) {
  const { checkout } = useCheckoutFetch({ defaultErrorHandling: false });
  const count = Array.isArray(checkout?.lines) ? checkout.lines.length : 0;
  useEffect(() => onCount(count), [onCount, count]);
  return null;
});

export default CheckoutLinesReader;
