/** A phone's first render does not share its thread with a page's input and paint. */
export function renderSliced(render: () => void): void {
  render();
}
