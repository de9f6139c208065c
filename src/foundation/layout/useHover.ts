import { useEffect, useState } from 'react';

/** [ref, hovered]: attach the ref to an element; hovered holds while a pointer is over it (browsers only). */
export function useHover<T = unknown>(): [(node: T | null) => void, boolean] {
  const [node, setNode] = useState<T | null>(null);
  const [hovered, setHovered] = useState(false);

  useEffect(() => {
    const element = node as unknown as EventTarget | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const enter = () => setHovered(true);
    const leave = () => setHovered(false);
    element.addEventListener('mouseenter', enter);
    element.addEventListener('mouseleave', leave);
    return () => {
      element.removeEventListener('mouseenter', enter);
      element.removeEventListener('mouseleave', leave);
      setHovered(false);
    };
  }, [node]);

  return [setNode, hovered];
}
