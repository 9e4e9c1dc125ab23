const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * An inline icon on a 24 × 24 grid, drawn by one path, for elements built at run time. With a label
 * it is announced as a picture of that name; without one it is decoration and hidden from
 * assistive technology.
 */
export function svgIcon(pathData: string, label?: string): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  if (label) {
    svg.setAttribute('role', 'img');
    svg.setAttribute('aria-label', label);
    const title = document.createElementNS(SVG_NS, 'title');
    title.textContent = label;
    svg.append(title);
  } else {
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('focusable', 'false');
  }
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', pathData);
  svg.append(path);
  return svg;
}
