/**
 * The settings of the sample programs' widget instances, as their settings forms write them:
 * what a newcomer plays first, so every text is one a real program would use.
 */

export const KITCHEN_WASH = {
  firstStepInstruction: 'Turn on both taps',
  secondStepInstruction: 'Pump some soap',
  thirdStepInstruction: 'Rub your hands together into a lather',
  fourthStepInstruction: 'Lift your hands under the water',
  fifthStepInstruction: 'Scrub your hands until the timer runs out',
  firstStepTaunt: 'Go on, turn the taps. We like dry hands!',
  secondStepTaunt: 'No soap? Great, we stay!',
  thirdStepTaunt: 'Without a lather you will never get rid of us!',
  fourthStepTaunt: 'Lift those hands under the water, if you dare!',
  fifthStepTaunt: "You'll have to scrub until the timer runs out to get us all!",
  container: 'sink_soap_container_generic.png',
  washTotal: 20,
  timerValue: 60,
  timerSpeed: 1000,
  summaryText: 'Great job washing your hands!',
};

export const BATHROOM_SANITIZER = {
  firstStepInstruction: 'Push down the dispenser to sanitize your hands',
  secondStepInstruction: 'Rub your hands together until every germ is gone',
  allTauntsText: [
    'Is that all? We are still here!',
    'It takes longer than that to get rid of us!',
    'Keep rubbing, we are not gone yet!',
  ],
  doctorText: 'You know the routine now: one quick push and rub.',
  timerValue: 30,
  timerSpeed: 1000,
  summaryText: 'Great job using the hand sanitizer!',
  germsLocations: [],
};

/**
 * The office desk's germs, where each germ's picture starts: on the desk top, the keyboard,
 * the screen, the chair and the door handle; the upright room shows the desk's part.
 */
const DESK_GERMS = [
  { x: 0.34, y: 0.5, xP: 0.28, yP: 0.7 },
  { x: 0.45, y: 0.47, xP: 0.48, yP: 0.69 },
  { x: 0.5, y: 0.36, xP: 0.52, yP: 0.62 },
  { x: 0.58, y: 0.5, xP: 0.7, yP: 0.71 },
  { x: 0.69, y: 0.38 },
  { x: 0.15, y: 0.52 },
];

export const DESK_WIPES = {
  room: 'office.png',
  roomP: 'office.png',
  germsSize: 4,
  germsSizeP: 7,
  container: 'sanitizer_wipes_container.png',
  'germ-locations': DESK_GERMS,
  firstStepMessage: 'Pull a wipe out of the container',
  secondStepMessage: 'Find the germs on the desk and wipe them away',
  mobileDeviceHint: 'Drag your finger over the room to find the germs',
  summaryText: 'Great job using the sanitizing wipes!',
  timerSpeed: 1000,
  timerValue: 70,
  resultTxt: 'Wipe a little longer next time: some germs got away.',
  resultTxt2: 'Your desk is clean. Well wiped!',
};

export const MEETING_FIST_BUMP = {
  startGuideTxt: 'Your colleague has just come in. Time to say hello!',
  startGuideImg: 'nurse.png',
  promptGuideTxt: 'A handshake passes germs from one hand to the other. Take a look.',
  promptGuideImg: 'doctor.png',
  promptTitle: 'How would you like to greet your colleague?',
  hintTitle: 'Drag your fist to bump your colleague’s',
  guideImageHeight: 40,
  summaryText: 'Great job fist bumping!',
};

export const FLU_SNEEZE = {
  instruction: 'Sneeze into your elbow: drag the arm up to the face',
  timerValue: 10,
  summaryText: 'Great job sneezing into your arm!',
};

export const FLU_MASK = {
  instruction: 'Drag the mask over the mouth and nose to put it on',
  summaryText: 'Great job using the mask!',
};

/** The sample shop's product pages that the products reward frames: name, line, price. */
export const PRODUCT_PAGES: Record<string, [title: string, text: string, price: string]> = {
  soap: [
    'Olvek hand soap',
    'A mild liquid soap for twenty seconds of washing, ten times a day.',
    '€3.90',
  ],
  gel: ['Olvek hand gel', 'Alcohol gel for clean hands where there is no sink.', '€4.50'],
};

/** The address of a sample product page. */
export const productPage = (name: string): string => `/sample-pages/products/${name}`;
