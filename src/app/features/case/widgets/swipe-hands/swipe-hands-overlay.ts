import type { Achievement, AchievementProgress } from '@core/models';
import { cssUrl, storageAddress } from '@core/http/storage-address';

/** The lock and check marks are the app's own pictures. */
export const LOCK_PICTURE = 'assets/images/swipe-hands/lock.svg';

/** The score line's values, shown with the level's darker colour. */
export interface ScoreLine {
  score: number;
  percentage: number;
  colour: string;
}

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "Your score was … better than …% of users !", every server value as text. */
function scoreText(doc: Document, line: ScoreLine): HTMLElement {
  const box = el(doc, 'div', 'score-text');
  const score = el(doc, 'span', undefined, text(Math.floor(line.score)));
  const percentage = el(doc, 'span', undefined, `${text(line.percentage)}%`);
  score.style.color = line.colour;
  percentage.style.color = line.colour;
  box.append(
    'Your score was ',
    score,
    "  Great job! You're doing",
    el(doc, 'br'),
    'better than ',
    percentage,
    ' of users !',
  );
  return box;
}

/**
 * Fills the results overlay: the score line and the game's achievements, the earned ones
 * ticked. Built from nodes, so no server text ever becomes markup.
 */
export function fillAchievementsOverlay(
  box: HTMLElement,
  line: ScoreLine,
  achievements: readonly Achievement[],
  progress: readonly AchievementProgress[],
  imgStorageUrl: string,
): void {
  const doc = box.ownerDocument;
  const earned = new Set(progress.filter((p) => p?.isEarned === true).map((p) => p.achievementId));
  const list = el(doc, 'ul', 'achievements-list');
  for (const achievement of achievements) {
    const isEarned = earned.has(achievement._id);
    const item = el(doc, 'li', 'achievement-item');
    const icon = el(doc, 'div', 'achievement-icon');
    const iconAddress = isEarned
      ? storageAddress(imgStorageUrl + 'achievements/icons/', achievement.icon)
      : LOCK_PICTURE;
    if (iconAddress) icon.style.backgroundImage = cssUrl(iconAddress);
    const body = el(doc, 'div', 'achievement-text');
    body.append(
      el(doc, 'h5', undefined, text(achievement.title)),
      el(doc, 'p', undefined, text(achievement.body)),
    );
    const state = el(doc, 'div', 'achievement-state');
    if (isEarned) {
      const check = el(doc, 'span', 'achievement-checkbox');
      check.setAttribute('role', 'img');
      check.setAttribute('aria-label', 'Earned');
      state.append(check);
    }
    item.append(icon, body, state);
    list.append(item);
  }
  const earnedBox = el(doc, 'div', 'achievements-earned');
  const container = el(doc, 'div', 'achievements-list-container');
  // It scrolls: keyboards must reach it too.
  container.tabIndex = 0;
  container.setAttribute('role', 'region');
  container.setAttribute('aria-label', 'Achievements');
  container.append(list);
  earnedBox.append(el(doc, 'h4', 'achievements-heading', 'Achievements earned!'), container);
  box.replaceChildren(scoreText(doc, line), earnedBox);
}

/** Hides and empties the overlay. */
export function clearAchievementsOverlay(box: HTMLElement): void {
  box.hidden = true;
  box.replaceChildren();
  box.style.transform = '';
}
