import { useEffect, useState } from 'react';

/**
 * Whether a password box hides its text, and the eye's toggle. The text starts hidden, and is
 * hidden again whenever the box becomes a password box.
 */
export function usePasswordMask(password: boolean) {
  const [masked, setMasked] = useState(password);

  useEffect(() => {
    if (password) {
      setMasked(true);
    }
  }, [password]);

  const toggle = () => setMasked(current => !current);
  return { masked, toggle };
}
