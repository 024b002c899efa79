// The information pages' texts, in the small markup the pages draw: "</br>" breaks a line (two
// between paragraphs) and headings stand between "<b>" and "</b>".

export const aboutText = [
  'Mangiora (www.mangiora.example) was started in 2022. Its platform connects customers, restaurant partners and delivery partners, and serves their many needs in one place.',
  'Customers use the platform to find new restaurants, read and write customer reviews, share photos of their meals, order food delivery, book a table and pay when they dine out.',
  'To restaurant partners Mangiora offers marketing tools that help them reach and engage their customers and grow their business, and a last-mile delivery service that brings their food to the door.',
  'Mangiora also runs a one-stop procurement service that supplies restaurant partners with quality ingredients and kitchen products, and it offers delivery partners steady, flexible earning opportunities.',
].join('</br></br>');

/**
 * The order matters, because the text below picks headings by position. `as const` fixes the list
 * at four entries, so an index beyond 3 is a type error instead of the word "undefined" on the
 * page.
 */
export const termsHeadings = [
  'I. Acceptance of terms',
  'II. Definitions',
  'III. Eligibility to use the services',
  'IV. Changes to the terms',
] as const;

/**
 * One break follows each heading and two stand between sections, so a section starts right under
 * its heading and an empty line separates it from the next. The start reads "<b>I. Acceptance of
 * terms</b></br>These terms bind", and the first section's end is followed by "</br></br><b>II.
 * Definitions</b>". The join adds breaks only between sections, so none trail after the last.
 * Backticks let the definitions contain plain double quotes.
 */
export const termsText = [
  `<b>${termsHeadings[0]}</b></br>These terms bind every person who visits, browses or uses the Mangiora app and its services, whether as a registered customer or as a guest. By downloading the app, creating an account or placing an order you accept these terms. If you do not accept them, please do not use the services.`,
  `<b>${termsHeadings[1]}</b></br>"Customer" means any person who uses the services to browse restaurants and dishes or to place an order, for themselves or on behalf of someone else. "Content" means all text, pictures, reviews, prices, menus and other information shown in the app, whether provided by Mangiora, by restaurant partners or by customers.`,
  `<b>${termsHeadings[2]}</b></br>You may use the services only if you are at least eighteen (18) years old and able to enter into a binding contract under the law that applies to you. By using the services you confirm that you meet these requirements. Mangiora may refuse or end access for anyone who does not.`,
  `<b>${termsHeadings[3]}</b></br>Mangiora may change these terms from time to time; the changed terms take effect when they are published in the app. Please read them regularly. If you continue to use the services after a change, you accept the changed terms.`,
].join('</br></br>');

/**
 * Used by position like the terms' headings, so moving an entry puts it above a different
 * paragraph unless the text below moves with it. The page test holds its own copy of these words,
 * and a rewording must be made there too.
 */
export const policyHeadings = [
  'What this policy covers',
  'What this policy does not cover',
  'Personal information',
  'Changes to this policy',
] as const;

/**
 * Built from four sections, which gives three joins of two breaks each, plus one break after every
 * heading: ten breaks in all. Line breaks come only from the markup, so a new paragraph inside a
 * section needs its own "</br></br>".
 */
export const policyText = [
  `<b>${policyHeadings[0]}</b></br>This privacy policy describes how Mangiora collects, uses and protects the information it gathers through its services: the app, its web site, and the messages, calls and e-mails it exchanges with you.`,
  `<b>${policyHeadings[1]}</b></br>This policy does not cover information you give to others, such as the restaurants you order from, delivery partners outside our services, or social networks on which you share content. Their own privacy policies apply to that information.`,
  `<b>${policyHeadings[2]}</b></br>For Mangiora, personal information is any information that identifies you or could reasonably be linked to you: your name, phone number, e-mail address, delivery addresses, order history and the device you use. We use it to provide and improve our services and never sell it.`,
  `<b>${policyHeadings[3]}</b></br>We may update this policy from time to time. Changes are announced in the app before they take effect. If you continue to use the services after the announcement, you accept the updated policy.`,
].join('</br></br>');
