// Draws the figures as an SVG bar chart: per figure the app's bar against its base's (the base
// is 1×), the ratio written beside it, and a dashed line where the budget ends.
import { formatValue, goalRatio, goalText, withinGoal, type Figure } from './figures';

const WIDTH = 940;
const LABEL_WIDTH = 370;
/**
 * Bars start at 380 and end by 780 at the latest, which leaves 160 of the 940 units for the ratio
 * and goal texts to their right.
 */
const BAR_LEFT = LABEL_WIDTH + 10;
const BAR_WIDTH = 400;
const ROW = 46;
const TOP = 56;

/**
 * The ampersand must go first, or the "&" of a fresh "&lt;" would be escaped again. Quotes stay as
 * they are, so this suits element text, not attribute values.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function color(f: Figure): string {
  // Compared with undefined first, because a figure without a goal must not fall through to red as
  // if it had missed one.
  const within = withinGoal(f);
  if (within === undefined) return '#5b6bbf';
  return within ? '#2f9e5b' : '#d1493f';
}

export function barChart(figures: Figure[], title: string): string {
  // One scale serves all rows, so bars compare across figures. With a highest ratio of 2 and a
  // highest goal of 3 it is 3.15, putting that goal's line near x = 761. The 1 keeps the base bar
  // in range and gives an empty list a finite scale.
  const scaleMax = Math.max(1, ...figures.map((f) => Math.max(f.ratio, goalRatio(f) ?? 0))) * 1.05;
  // Gives a position in the drawing, not a length; bar widths subtract BAR_LEFT from it.
  const x = (ratio: number) => BAR_LEFT + (Math.min(ratio, scaleMax) / scaleMax) * BAR_WIDTH;
  const height = TOP + figures.length * ROW + 40;
  const rows = figures.map((f, index) => {
    const y = TOP + index * ROW;
    // Also undefined for a goal given as a value when the base is 0, so such a row gets no line.
    const line = goalRatio(f);
    const goal =
      line === undefined
        ? ''
        : `<line x1="${x(line)}" x2="${x(line)}" y1="${y - 2}" y2="${y + 30}" stroke="#222" stroke-dasharray="4 3"/>` +
          `<text x="${x(line) + 3}" y="${y + 38}" class="small">goal ${escapeXml(goalText(f))}</text>`;
    const worst = f.worst === undefined ? '' : `, worst ${formatValue(f.worst, f.unit)}`;
    const values = `${formatValue(f.app, f.unit)}${worst} vs ${formatValue(f.base, f.unit)} (${f.baseLabel})`;
    // Within a row the app's bar takes y to y + 16 and the base's y + 19 to y + 28; the goal text
    // at y + 38 still fits above the next row at y + 46.
    return [
      `<text x="${LABEL_WIDTH}" y="${y + 13}" text-anchor="end">${escapeXml(f.label)}</text>`,
      `<text x="${LABEL_WIDTH}" y="${y + 28}" text-anchor="end" class="small">${escapeXml(values)}</text>`,
      `<rect x="${BAR_LEFT}" y="${y}" width="${x(f.ratio) - BAR_LEFT}" height="16" fill="${color(f)}"/>`,
      `<rect x="${BAR_LEFT}" y="${y + 19}" width="${x(1) - BAR_LEFT}" height="9" fill="#b9b9b9"/>`,
      `<text x="${x(f.ratio) + 6}" y="${y + 13}" class="ratio">${f.ratio}×</text>`,
      goal,
    ].join('\n  ');
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="sans-serif" font-size="13">
<style>.small { font-size: 11px; fill: #555; } .ratio { font-weight: bold; }</style>
<rect width="100%" height="100%" fill="#fff"/>
<text x="12" y="24" font-size="16" font-weight="bold">${escapeXml(title)}</text>
<text x="12" y="42" class="small">Coloured bar: the app, as a multiple of its base (grey bar, 1×). Green within its goal, red over it, blue where there is no goal.</text>
  ${rows.join('\n  ')}
</svg>
`;
}
