/**
 * Runs `suite` once the screen has painted what the current task changed: in a task after the next
 * animation frame. Answers a function that cancels it if it has not run yet.
 */
export function apresAffichage(suite: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const image = requestAnimationFrame(() => (timer = setTimeout(suite)));
  return () => {
    cancelAnimationFrame(image);
    clearTimeout(timer);
  };
}
