// The built-in texts of the information pages. Headings are shown exactly as written here,
// blanks included.

export interface InfoBlock {
  /**
   * Tells the two sorts of block apart. A third kind would also need handling wherever the blocks
   * are drawn.
   */
  kind: 'heading' | 'paragraph';
  /**
   * One string can hold several lines: bullets, tabs and `\n` breaks are part of the text, not
   * blocks of their own.
   */
  text: string;
  /** Extra space above and below the block. */
  spaced?: boolean;
}

/**
 * Builds a heading and leaves `spaced` unset, so code reading that field from a heading gets
 * undefined, not false.
 */
const h = (text: string): InfoBlock => ({ kind: 'heading', text });
/**
 * Builds a paragraph whose `spaced` is filled in either way: `p('Hi')` gives `{ kind: 'paragraph',
 * text: 'Hi', spaced: false }`, and a second argument of true asks for the extra room.
 */
const p = (text: string, spaced = false): InfoBlock => ({ kind: 'paragraph', text, spaced });

/**
 * Put into the opening paragraphs of the privacy policy and of the terms, so both change together.
 * It has to stay above the lists: they are built while the module loads, and a `const` cannot be
 * read before its own line has run. The same holds for `h` and `p`.
 */
const DOMAIN = 'www.velmaros.com.pk';

/**
 * Blocks stand in reading order, each heading before its paragraphs. The sentence that introduces
 * the list of ideas is marked as spaced, and the three ideas after it form a single paragraph
 * split by `\n`. `readonly` stops callers from adding or removing entries at compile time only;
 * nothing is frozen at run time, and the array is shared by whoever imports it, so it should be
 * treated as fixed.
 */
export const ABOUT_US: readonly InfoBlock[] = [
  h("ABOUT VELMARO'S | PIZZA HISTORY | VELMARO'S PAKISTAN"),
  h('Pizza'),
  p(
    'Pizza is one of the most popular foods in the United States: it is a business of more than thirty billion dollars a year, served by over seventy thousand pizzerias. Around 350 slices are sold every second, some three billion pizzas every year, and the average person eats about 46 slices a year.',
  ),
  h("Velmaro's Pizza"),
  p(
    "Last year Velmaro's delivered more than a billion pizzas. Every week its drivers cover millions of miles, bringing hot pizza to the door from stores in more than sixty countries, for carryout and delivery alike. This is the story of how it got there.",
  ),
  h("Velmaro's Pizza History"),
  p(
    "Velmaro's began in 1960 as a single pizza restaurant and grew into the world leader in pizza delivery. From the first day the recipe has been simple: quality ingredients, made fresh, and a menu that keeps getting better.",
  ),
  p("Along the way Velmaro's brought the food-delivery industry some of its best-known ideas:", true),
  p(
    '•  Insulated bags that keep a pizza hot on its way to the door\n•  The corrugated pizza box, sturdy and steam-proof\n•  The three-dimensional car-top sign on every delivery car',
  ),
  h('Beyond Pizza Delivery'),
  p(
    "Customers have ordered online since 2007. In 2008 came an online tool to build one's own pizza on screen, and an online tracker that follows an order from the oven until it reaches the door. Coupons and promotions wait on the web site. All of it serves one aim: delivering great pizza, efficiently.",
  ),
];

/**
 * Runs as pairs of one heading and one paragraph. A paragraph with several points stays one block:
 * the ways of gathering information are three bullet lines, each with a tab after the bullet, and
 * the security section near the end is three plain lines. Splitting such a text into more `p`
 * calls would turn its lines into separate blocks. Only the first paragraph is a template string,
 * as it carries the domain.
 */
export const PRIVACY_POLICY: readonly InfoBlock[] = [
  h('PRIVACY POLICY'),
  p(
    `This privacy policy discloses the privacy practices of ${DOMAIN}. It applies solely to information collected by this web site.`,
  ),
  h('HOW DO WE GATHER INFORMATION ABOUT YOU? '),
  p(
    '•\tInformation that you provide to us, for example when you order.\n•\tE-mails and other contacts that you send to us.\n•\tElectronic means, cookies included.',
    true,
  ),
  h('WHAT KIND OF PERSONAL INFORMATION DO WE COLLECT FROM OUR USERS? '),
  p(
    'When you order online we ask for your full legal name, your e-mail address, your full street address with the city, and your telephone number.',
  ),
  h(' WHAT IS OUR SECURITY POLICY? '),
  p(
    'Your personal and payment details are encrypted, so that they cannot be read as they travel over the internet.',
  ),
  h(' WHAT IS OUR CHILREN’S PRIVACY POLICY? '),
  p(
    'Ordering, registration and feedback are meant for persons aged 13 or older. We do not accept registrations or personal data from children under 13, and we delete such data when we find it.',
  ),
  h(' HOW DO WE COLLECT ADDITIONAL INFORMTION ABOUT YOUR USAGE OF OUR WEBSITTE AND SERVICES? '),
  p(
    "When you write, call or e-mail us through the feedback page we keep the sender's details. With your consent we use your location to deliver faster and to suggest restaurants near you. Our riders' app collects the rider's location while it runs, also in the background, so that customers can see where their order is.",
  ),
  h(' HOW DO WE USE COOKIES? '),
  p(
    'Cookies identify your browser and your user id, not you. They read no other data from your device and carry no viruses. When you order, they help us keep your preferences and other information of your visit.',
  ),
  h(' HOW DO WE STORE THE COLLECTED INFORMATION? '),
  p("The data is stored in Velmaro's own databases, on its own servers, behind firewalls."),
  h(' OUR RIGHTS TO THE PRIVACY POLICY '),
  p(
    'This policy may change. When it changes materially we announce it with a notice and a link on our home page.',
  ),
  h(' SECURITY OF YOUR INFORMATION '),
  p(
    'We take precautions to protect your information, online and offline.\nSensitive data such as card numbers is encrypted while it travels; look for the lock sign in your browser.\nOnly employees who need your personal data for their work can see it, on servers kept in a secure environment.',
  ),
  h(' REACH OUT TO US '),
  p(
    'If you have a question about this policy, or believe that we have not kept to it, please contact us through the feedback page.',
  ),
];

/**
 * Starts with a spaced paragraph and no heading, unlike the other two lists, so drawing code must
 * not count on a heading at index 0. That paragraph names the Legal Notices, the Anti-Spam Notice
 * and the terms as standing "below"; renaming or moving those headings means rewording it too. The
 * closing paragraph holds four rules in one string, parted by `\n`.
 */
export const TERMS_CONDITIONS: readonly InfoBlock[] = [
  p(
    `Please read these notices carefully. Velmaro's Pakistan maintains the web site ${DOMAIN} for your personal use. By browsing the site you accept the Privacy Policy, the Legal Notices, the Anti-Spam Notice and the Website Terms and Conditions below.`,
    true,
  ),
  h('Age'),
  p('If you are under 13, you need the consent of a parent or legal guardian to use this site.'),
  h('Legal Notices'),
  p(
    'The material on this site is for the personal, non-commercial use of consumers. Businesses may use or download it only under these terms. All proprietary notices must stay intact on any material you use.',
  ),
  h('Anti-Spam Notice'),
  p(
    'Electronic addresses published on this site are for professional communication only; their publication gives no consent to receive unsolicited commercial messages.',
  ),
  h('Terms & Conditions'),
  p(
    'All material on this site is protected by the applicable intellectual-property laws and may be used only as these terms allow.\nDeals are valid on classic crusts only.\nNo discount applies to existing deals and drinks.\nDeals apply in your local area only.',
  ),
];
