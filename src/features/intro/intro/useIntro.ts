/*
 * Keeps the intro's page and background colour and decides where its buttons lead. The colour runs
 * on its own timer, independent of page changes, until the hook unmounts.
 */
import { useCallback, useEffect, useState } from 'react';
import { pushNamedAndClear, replaceNamed } from '@/navigation/navigator';
import { introColours, introPages } from './introPages';

export const COLOUR_STEP_MS = 3000;

export function useIntro() {
  const [currentPage, setCurrentPage] = useState(0);
  const [colorIndex, setColorIndex] = useState(0);

  useEffect(() => {
    // The updater form reads the latest index, so one interval serves for the hook's whole life.
    const timer = setInterval(() => setColorIndex((i) => (i + 1) % introColours.length), COLOUR_STEP_MS);
    return () => clearInterval(timer);
  }, []);

  const isLastPage = currentPage === introPages.length - 1;

  const goToPage = useCallback((page: number) => {
    // Clamped so that out-of-range requests stop at an end: -1 gives 0, and 3 gives 2.
    setCurrentPage(Math.max(0, Math.min(introPages.length - 1, page)));
  }, []);

  const next = useCallback(() => {
    if (isLastPage) pushNamedAndClear('/login');
    else goToPage(currentPage + 1);
  }, [isLastPage, currentPage, goToPage]);

  const skip = useCallback(() => replaceNamed('/login'), []);

  return { currentPage, colorIndex, isLastPage, goToPage, next, skip };
}
