/** Starts the timer of one waiting debounced call; answers its cancel. */
export function startTimer(run: () => void, delay: number): () => void {
  const timer = setTimeout(run, delay);
  return () => clearTimeout(timer);
}
