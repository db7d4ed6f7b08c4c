/*
 * Fills the results overlay in a detached element and inspects the resulting nodes. The cases
 * cover markup arriving in server texts, icon names that try to leave their folder or break out of
 * the CSS url, the difference between earned and locked achievements, and clearing.
 */
import { describe, expect, it } from 'vitest';
import type { Achievement } from '@core/models';
import {
  LOCK_PICTURE,
  clearAchievementsOverlay,
  fillAchievementsOverlay,
} from './swipe-hands-overlay';

/**
 * Each field carries something that would take effect if pasted in unescaped: elements and a
 * script in the texts, a closing quote and a second url in the icon name.
 */
const hostile: Achievement = {
  _id: 'a1',
  name: 'Swiping Hands Basher',
  title: '<b>Fast</b><img src=x onerror="alert(1)">',
  body: '<script>alert(2)</script>',
  icon: 'x".png) , url(y.png',
};

describe('the results overlay', () => {
  it('shows server texts as text and keeps the icon name inside its address', () => {
    const box = document.createElement('div');
    fillAchievementsOverlay(
      box,
      { score: 12.7, percentage: '<i>9</i>' as unknown as number, colour: '#f99e3c' },
      [
        hostile,
        {
          _id: 'a2',
          name: 'Swiping Hands Iron Defense',
          title: 'Iron',
          body: 'No clean hand',
          icon: 'iron.png',
        },
      ],
      [
        { achievementId: 'a1', isEarned: true },
        { achievementId: 'a2', isEarned: false },
      ],
      '/images/',
    );
    // The overlay creates none of these elements itself, so a single match would mean that a
    // server text was parsed as markup.
    expect(box.querySelectorAll('b, img, script, i')).toHaveLength(0);
    // The score 12.7 is rounded down to 12. The words "doingbetter" run together because the line
    // break element between them adds nothing to textContent.
    expect(box.querySelector('.score-text')!.textContent).toBe(
      "Your score was 12  Great job! You're doingbetter than <i>9</i>% of users !",
    );
    expect(box.querySelector('.score-text span')!.getAttribute('style')).toContain('color');
    const [first, second] = [...box.querySelectorAll<HTMLElement>('.achievement-item')];
    expect(first!.querySelector('h5')!.textContent).toBe(hostile.title);
    expect(first!.querySelector('p')!.textContent).toBe(hostile.body);
    // The whole name stays one encoded path segment of the icons folder.
    const icon = first!.querySelector<HTMLElement>('.achievement-icon')!.style.backgroundImage;
    // The quote, spaces and comma are percent-encoded, so the name can neither end the quoted url
    // nor add a second picture.
    expect(icon).toBe('url("/images/achievements/icons/x%22.png)%20%2C%20url(y.png")');
    expect(first!.querySelector('.achievement-checkbox')).not.toBeNull();
    expect(second!.querySelector('.achievement-checkbox')).toBeNull();
    // An unearned achievement shows the lock even though it has an icon of its own.
    expect(
      second!.querySelector<HTMLElement>('.achievement-icon')!.style.backgroundImage,
    ).toContain(LOCK_PICTURE);
    expect(box.querySelector('.achievements-heading')!.textContent).toBe('Achievements earned!');
  });

  it('an icon name that climbs out of its folder shows no picture', () => {
    const box = document.createElement('div');
    fillAchievementsOverlay(
      box,
      { score: 1, percentage: 5, colour: '#000' },
      [{ ...hostile, icon: '../../api/logout?x.png' }],
      [{ achievementId: 'a1', isEarned: true }],
      '/images/',
    );
    // Without an acceptable address no style is set, so the item still appears, only without its
    // picture.
    expect(box.querySelector<HTMLElement>('.achievement-icon')!.style.backgroundImage).toBe('');
  });

  it('is hidden and emptied when cleared', () => {
    const box = document.createElement('div');
    // Even with empty lists the score line and heading are built, so clearing has something to
    // remove.
    fillAchievementsOverlay(box, { score: 1, percentage: 5, colour: '#000' }, [], [], '/images/');
    // Filling does not touch hidden; showing the box is a separate step for the caller.
    box.hidden = false;
    clearAchievementsOverlay(box);
    expect(box.hidden).toBe(true);
    // Counts text nodes as well as elements, so leftover text would fail too.
    expect(box.childNodes).toHaveLength(0);
  });
});
