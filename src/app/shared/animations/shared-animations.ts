/*
 * Describes how elements and routed pages appear, leave and change, as metadata for Angular's
 * animation engine. The calls here only build descriptions when the module loads; movement starts
 * when a component that declares the list has a bound trigger change its state. Helpers build the
 * parts that repeat: the staggered entrances differ only in their delay, the four page slides only
 * in axis and offsets. Page transitions find their pages through the content host's tag name, so
 * that constant has to match the element in the template.
 */
import {
  AnimationTriggerMetadata,
  animate,
  animateChild,
  animation,
  group,
  query,
  stagger,
  state,
  style,
  transition,
  trigger,
  useAnimation,
} from '@angular/animations';

/** The easing of entrances and page transitions. */
export const SHARED_EASING = 'cubic-bezier(0.0, 0.0, 0.2, 1)';

/** The element whose entering and leaving children are the routed pages. */
export const CONTENT_HOST = 'app-feature-modules';

/**
 * Without this, Angular reports an error when a query finds no element, as on the first
 * navigation, where a page enters but none leaves.
 */
const optional = { optional: true };
/**
 * The child combinator limits the match to the pages themselves; elements that enter or leave
 * deeper inside a page are not matched.
 */
const entering = `${CONTENT_HOST} > :enter`;
const leaving = `${CONTENT_HOST} > :leave`;
const bothPages = `${entering}, ${leaving}`;
/**
 * During a transition both pages are in the DOM. Taken out of the flow and pinned to the same four
 * edges, they lie over each other; in normal flow one would push the other aside.
 */
const overlap = style({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });

/** Entrance from the binding's parameters to the element's own style. */
export const customAnimation = animation(
  [
    style({
      opacity: '{{opacity}}',
      transform: 'scale({{scale}}) translate3d({{x}}, {{y}}, {{z}})',
    }),
    animate(`{{duration}} {{delay}} ${SHARED_EASING}`, style('*')),
  ],
  { params: { duration: '200ms', delay: '0ms', opacity: '0', scale: '1', x: '0', y: '0', z: '0' } },
);

/**
 * The one text serves as state name and as delay, so the type admits just the three states that
 * 'animateStagger' declares. An element entering with the value 100 starts its animated
 * descendants at 0, 100, 200 ms and so on.
 */
function staggerBy(ms: '50' | '100' | '200') {
  // `@*` finds the descendants that carry a trigger. A parent's running animation holds back those
  // of its children, so `animateChild` is needed to let them play.
  return transition(`void => ${ms}`, query('@*', [stagger(`${ms}ms`, [animateChild()])], optional));
}

/** A slide of the content host's pages: the new one from `from`, the old one to `to`. */
function pageSlide(axis: 'X' | 'Y', from: string, to: string) {
  // The leaving page starts from its normal place, for axis X 'translateX(0)'.
  const rest = `translate${axis}(0)`;
  // The steps run in sequence. First the pages are overlapped and the new one is moved to `from`
  // with opacity 0, the value its later fade to 1 starts from. The group then moves both pages at
  // once; outside a group the new page would wait for the old one. Child animations come last,
  // after the 600 ms slide. With ('X', '100%', '-100%') the new page comes in from the right while
  // the old one goes out to the left.
  return transition('* => *', [
    query(bothPages, [overlap], optional),
    query(entering, [style({ transform: `translate${axis}(${from})`, opacity: 0 })], optional),
    group([
      query(
        leaving,
        [
          style({ transform: rest, opacity: 1 }),
          animate(
            `600ms ${SHARED_EASING}`,
            style({ transform: `translate${axis}(${to})`, opacity: 0 }),
          ),
        ],
        optional,
      ),
      query(
        entering,
        [
          style({ transform: `translate${axis}(${from})` }),
          animate(
            `600ms ${SHARED_EASING}`,
            style({ transform: `translate${axis}(0%)`, opacity: 1 }),
          ),
        ],
        optional,
      ),
    ]),
    query(leaving, animateChild(), optional),
    query(entering, animateChild(), optional),
  ]);
}

/**
 * The application's one set of named screen animations. Screens declare the whole set and
 * bind the triggers they need; a bound `true` is the state "1", `false` the state "0".
 */
export const sharedAnimations: AnimationTriggerMetadata[] = [
  trigger('animate', [transition('void => *', [useAnimation(customAnimation)])]),

  trigger('animateStagger', [
    state('50', style('*')),
    state('100', style('*')),
    state('200', style('*')),
    staggerBy('50'),
    staggerBy('100'),
    staggerBy('200'),
  ]),

  trigger('fadeInOut', [
    state('0', style({ display: 'none', opacity: 0 })),
    state('1', style({ display: 'block', opacity: 1 })),
    transition('1 => 0', animate('300ms ease-out')),
    transition('0 => 1', animate('300ms ease-in')),
  ]),

  trigger('slideInOut', [
    state('0', style({ height: '0px', display: 'none' })),
    state('1', style({ height: '*', display: 'block' })),
    transition('1 => 0', animate('300ms ease-out')),
    transition('0 => 1', animate('300ms ease-in')),
  ]),

  trigger('slideIn', [
    transition('void => left', [
      style({ transform: 'translateX(100%)' }),
      animate('300ms ease-in', style({ transform: 'translateX(0)' })),
    ]),
    transition('left => void', [
      style({ transform: 'translateX(0)' }),
      animate('300ms ease-in', style({ transform: 'translateX(-100%)' })),
    ]),
    transition('void => right', [
      style({ transform: 'translateX(-100%)' }),
      animate('300ms ease-in', style({ transform: 'translateX(0)' })),
    ]),
    transition('right => void', [
      style({ transform: 'translateX(0)' }),
      animate('300ms ease-in', style({ transform: 'translateX(100%)' })),
    ]),
  ]),

  trigger('slideInLeft', [
    state('void', style({ transform: 'translateX(-100%)', display: 'none' })),
    state('*', style({ transform: 'translateX(0)', display: 'flex' })),
    transition('void => *', animate('300ms')),
    transition('* => void', animate('300ms')),
  ]),

  trigger('slideInRight', [
    state('void', style({ transform: 'translateX(100%)', display: 'none' })),
    state('*', style({ transform: 'translateX(0)', display: 'flex' })),
    transition('void => *', animate('300ms')),
    transition('* => void', animate('300ms')),
  ]),

  trigger('slideInTop', [
    state('void', style({ transform: 'translateY(-100%)', display: 'none' })),
    state('*', style({ transform: 'translateY(0)', display: 'flex' })),
    transition('void => *', animate('300ms')),
    transition('* => void', animate('300ms')),
  ]),

  trigger('slideInBottom', [
    state('void', style({ transform: 'translateY(100%)', display: 'none' })),
    state('*', style({ transform: 'translateY(0)', display: 'flex' })),
    transition('void => *', animate('300ms')),
    transition('* => void', animate('300ms')),
  ]),

  trigger('expandCollapse', [
    state('void', style({ height: '0px' })),
    state('*', style({ height: '*' })),
    transition('void => *', animate('300ms ease-out')),
    transition('* => void', animate('300ms ease-in')),
  ]),

  // Page transitions of the content host; every query is optional, so a change without pages does nothing.
  trigger('routerTransitionLeft', [pageSlide('X', '100%', '-100%')]),
  trigger('routerTransitionRight', [pageSlide('X', '-100%', '100%')]),
  trigger('routerTransitionUp', [pageSlide('Y', '100%', '-100%')]),
  trigger('routerTransitionDown', [pageSlide('Y', '-100%', '100%')]),

  trigger('routerTransitionFade', [
    transition(
      '* => *',
      group([
        query(bothPages, [overlap], optional),
        query(entering, [style({ opacity: 0 })], optional),
        query(
          leaving,
          [style({ opacity: 1 }), animate(`300ms ${SHARED_EASING}`, style({ opacity: 0 }))],
          optional,
        ),
        query(
          entering,
          [style({ opacity: 0 }), animate(`300ms ${SHARED_EASING}`, style({ opacity: 1 }))],
          optional,
        ),
        query(entering, animateChild(), optional),
        query(leaving, animateChild(), optional),
      ]),
    ),
  ]),
];
