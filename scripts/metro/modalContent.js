// The surface of react-native-web's Modal in the browser build. The library's own names a modal a
// dialog only once its entrance animation has ended and while no other modal is above it, but
// marks it modal all along: during a fade-in (or under another modal) the page held an element
// that says it is modal and is named, yet has no role, which assistive technology cannot announce.
// This one is a dialog for as long as it is drawn; being on top still decides whether Escape
// closes it.
import { createElement, forwardRef, useEffect, useMemo } from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';

const ModalContent = forwardRef(function ModalContent(props, ref) {
  const { active, children, onRequestClose, transparent, ...rest } = props;
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const closeOnEscape = (event) => {
      if (!active || event.key !== 'Escape') return;
      event.stopPropagation();
      onRequestClose?.();
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);
  const style = useMemo(
    () => [styles.modal, transparent ? styles.seeThrough : styles.opaque],
    [transparent],
  );
  return createElement(
    View,
    { ...rest, 'aria-modal': true, ref, role: 'dialog', style },
    createElement(View, { style: styles.container }, children),
  );
});

const styles = StyleSheet.create({
  modal: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 },
  seeThrough: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});

export default ModalContent;
