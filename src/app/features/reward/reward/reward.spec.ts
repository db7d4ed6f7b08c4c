/*
 * Drives the reward page with hand-controlled route parameters and replies, and checks what the
 * learner sees and where the buttons lead. The shared setup creates the component, which asks for
 * reward "r1" at once. Each test then pushes replies through answer() or new parameters through
 * params, in the order it wants to examine. Router and layout service are stubs, so navigation and
 * layout changes are read from their recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Reward } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { ConstantsService } from '@core/config/constants.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { RewardReply, RewardService } from '../reward.service';
import { RewardComponent } from './reward';

/**
 * One harmless frame, one snippet with an event handler and a script, and one frame with a script
 * address; only the first may come through whole.
 */
const products: Reward = {
  _id: 'r-products',
  name: 'Products',
  params: {
    products: [
      '<iframe src="https://example.com/soap" title="Soap" width="300" allow="autoplay"></iframe>',
      '<img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
      '<iframe src="javascript:alert(1)" title="Bad"></iframe>',
    ],
  },
};

function setup(platform: 'browser' | 'device' = 'browser') {
  // A BehaviorSubject hands its current value to each new subscriber, so both route subscriptions
  // in the constructor see id "r1" immediately.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: 'r1' }));
  const replies = new Map<string, Subject<RewardReply>>();
  const rewardService = {
    getReward: vi.fn((id: string) => {
      // The subject stays open until a test ends it, which leaves room to look at the page while
      // the request is pending. Asking for the same id again would replace the stored subject.
      const s = new Subject<RewardReply>();
      replies.set(id, s);
      return s;
    }),
  };
  const router = {
    navigate: vi.fn(() => Promise.resolve(true)),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
  };
  const appConfig = { setSettings: vi.fn(), defaultLayout: () => ({ navigation: 'left' }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RewardService, useValue: rewardService },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: AppConfigService, useValue: appConfig },
      { provide: ConstantsService, useValue: { platform } },
      { provide: ViewTitleService, useValue: { set: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(RewardComponent);
  fixture.detectChanges();
  // Sends a reply without completing the request, so one test can send several for the same id. An
  // id that was never requested is ignored silently.
  const answer = (id: string, reply: RewardReply) => {
    replies.get(id)?.next(reply);
    fixture.detectChanges();
  };
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, params, rewardService, router, appConfig, answer, el };
}

describe('RewardComponent', () => {
  it('loads the record again when the id changes, keeping it on a change of the other parameters', () => {
    const { params, rewardService, answer, el } = setup();
    answer('r1', {
      result: 'OK',
      reward: { _id: 'r1', name: 'Coupon Code', params: { code: 'ONE' } },
    });
    expect(el.textContent).toContain('ONE');

    // The id is unchanged, so distinctUntilChanged stops it before the request, while the other
    // parameters are still taken over.
    params.next(convertToParamMap({ id: 'r1', previosURL: '/home' }));
    expect(rewardService.getReward).toHaveBeenCalledTimes(1);

    // A new id clears the old record before the second request is answered, so "ONE" must be gone
    // at the end.
    params.next(convertToParamMap({ id: 'r2' }));
    answer('r2', {
      result: 'OK',
      reward: { _id: 'r2', name: 'Coupon Code', params: { code: 'TWO' } },
    });
    expect(el.textContent).toContain('TWO');
    expect(el.textContent).not.toContain('ONE');
  });

  it('shows nothing for a reply other than "OK" or an unknown kind, with only a way out', () => {
    const { answer, el, router } = setup();
    const buttons = () => [...el.querySelectorAll('button')].map((b) => b.textContent?.trim());
    // While the record is on its way the page is simply white.
    expect(buttons()).toEqual([]);
    // The refused reply does carry a known kind, which proves that the result decides and not the
    // record.
    answer('r1', { result: 'FAIL', reward: { _id: 'r1', name: 'Coupon Code' } });
    expect(el.querySelector('.reward-area')?.children.length).toBe(0);
    expect(buttons()).toEqual(['Cancel']);
    // An accepted reply of a kind outside the shown list sets the record, yet the page must still
    // offer only "Cancel".
    answer('r1', { result: 'OK', reward: { _id: 'r1', name: 'Lottery', body: 'x' } });
    expect(el.querySelector('.reward-area')?.children.length).toBe(0);
    expect(buttons()).toEqual(['Cancel']);
    el.querySelector('button')!.click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('a failed request leaves the white page with only a way out', () => {
    const { fixture, el, rewardService } = setup();
    // The first recorded result is the subject returned for "r1". Its error is turned into an
    // empty stream, and finalize then marks the request as ended, which brings up the button.
    (rewardService.getReward.mock.results[0]!.value as Subject<RewardReply>).error(
      new Error('offline'),
    );
    fixture.detectChanges();
    expect(el.querySelector('.reward-area')?.children.length).toBe(0);
    expect([...el.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      'Cancel',
    ]);
  });

  // The value "12" has neither 11 nor 12 digits, so barcodePicture returns null before it draws
  // anything.
  it('discount: heading and buttons without bars for an invalid number; no PDF on devices', () => {
    const reward: Reward = {
      _id: 'r1',
      name: 'Discount On Purchase',
      body: 'Ten off',
      params: { value: '12' },
    };
    const browser = setup();
    browser.answer('r1', { result: 'OK', reward });
    expect(browser.el.querySelector('h1')?.textContent).toBe('Ten off');
    expect(browser.el.querySelector('img')).toBeNull();
    const labels = [...browser.el.querySelectorAll('button.ignored')].map((b) =>
      b.textContent?.trim(),
    );
    expect(labels).toEqual(['Export to PDF', 'Cancel']);
    // A second setup() in the same test needs a fresh TestBed, because providers cannot be changed
    // once something has been injected.
    TestBed.resetTestingModule();
    const device = setup('device');
    device.answer('r1', { result: 'OK', reward });
    const deviceLabels = [...device.el.querySelectorAll('button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(deviceLabels).toEqual(['Cancel']);
  });

  it('"Cancel" follows an in-app previosURL only, through the router', () => {
    const { params, answer, el, router } = setup();
    answer('r1', { result: 'OK', reward: { _id: 'r1', name: 'Discount On Purchase', body: 'x' } });
    const cancel = () =>
      [...el.querySelectorAll('button')].find((b) => b.textContent?.includes('Cancel'))!.click();
    // Only previosURL changes, so the record stays on the page and "Cancel" reads the newest
    // address at the moment of the click.
    params.next(convertToParamMap({ id: 'r1', previosURL: '/programs' }));
    cancel();
    params.next(convertToParamMap({ id: 'r1', previosURL: 'javascript:alert(1)' }));
    cancel();
    expect(router.navigateByUrl.mock.calls).toEqual([['/programs'], ['/home']]);
  });

  it('products: cleaned snippets, and "Exit" to the certificate', () => {
    const { params, answer, el, router } = setup();
    // All three exit parameters are set, so this also shows that the certificate outranks the
    // demo's way back.
    params.next(
      convertToParamMap({ id: 'r1', certificate: 'p9', isDemo: 'true', previosURL: '/x' }),
    );
    answer('r1', { result: 'OK', reward: { ...products, _id: 'r1' } });
    const frames = [...el.querySelectorAll('iframe')];
    // One address from three snippets: the frame with the script address is gone altogether, not
    // merely emptied.
    expect(frames.map((f) => f.getAttribute('src'))).toEqual(['https://example.com/soap']);
    expect(frames[0].getAttribute('title')).toBe('Soap');
    expect(frames[0].getAttribute('allow')).toBe('autoplay');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('[onerror]')).toBeNull();
    [...el.querySelectorAll('button')].find((b) => b.textContent?.includes('Exit'))!.click();
    // A link with parameters is an array and goes to navigate(); plain string links go to
    // navigateByUrl().
    expect(router.navigate).toHaveBeenCalledWith(['/certificate', { programId: 'p9' }]);
  });

  it('sets the bare layout and restores the default one on leaving', () => {
    const { fixture, appConfig } = setup();
    expect(appConfig.setSettings).toHaveBeenCalledWith({
      layout: { navigation: 'none', toolbar: 'none', footer: 'none' },
    });
    // Destroying the fixture runs the onDestroy callback, which puts back the layout reported by
    // defaultLayout().
    fixture.destroy();
    expect(appConfig.setSettings).toHaveBeenLastCalledWith({ layout: { navigation: 'left' } });
  });
});
