// A screen whose timer falls due right as its test ends (a placeholder's end, a fade) is updated
// inside act while the test's screens are taken down: the shared clean-up's console check finds
// no act warning.
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

const busyFor = (ms: number) => {
  for (const start = Date.now(); Date.now() - start < ms;);
};

function EndsSoon() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), 1);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{shown ? 'placeholder' : 'content'}</Text>;
}

// Repeated: the timer falls due in the gap before the unmount on nearly every run.
it.each([1, 2, 3])('a timer due at the test’s end warns of nothing (run %p)', () => {
  render(<EndsSoon />);
  busyFor(3);
});
