import {
  LINE_BREAK,
  bold,
  boldItalic,
  bulletList,
  heading,
  link,
  paragraph,
  type LegalDocument,
} from './legalBlocks';

// The privacy policy shown by "/privacy" and by the legal overlay.

const ANALYTICS_COOKIES_PAGE = 'https://policies.google.com/technologies/cookies';

export const PRIVACY_POLICY: LegalDocument = {
  id: 'privacy',
  title: 'Privacy Policy',
  blocks: [
    heading('Privacy Policy'),
    paragraph('Last updated October 9, 2022'),
    paragraph(
      'Tovrin Technologies, Inc. (“Tovrin”, “we”, “us”) runs a platform that connects adult shoppers with licensed dispensaries through virtual stores. To serve you we collect some information about you; this policy explains what we collect, why, with whom we share it and what choices you have.',
    ),

    heading('What is this Privacy Policy and Why Does it Matter to Me?'),
    paragraph(
      'This policy governs the websites, apps and services that Tovrin runs and that link to it (together, the “Service”).',
    ),
    paragraph(
      'By using the Service you consent to the collection and use of your information as this policy describes. If you do not agree, please do not use the Service.',
    ),
    paragraph(
      'This policy does not cover what dispensaries collect through their own websites, apps or stores; their own privacy policies apply to that.',
    ),
    paragraph(
      'The Service may link to other sites and services. We do not control how they handle information, and we encourage you to read their policies.',
    ),

    heading('What Personal Information is Collected?'),
    paragraph(
      'When you create an account, place an order or contact us, we collect personal information such as the following:',
    ),
    bulletList(
      [
        boldItalic('Personal Identification Information'),
        ': your name, e-mail address, telephone number, date of birth and, for an order, a photo of your government ID.',
      ],
      [
        boldItalic('Location Information'),
        ': your delivery address and, if you allow it, your device’s location, to find the stores that deliver to you.',
      ],
      [
        boldItalic('Financial Information'),
        ': the payment type you choose and, where a dispensary’s payment service asks for it, details of your card, which that service handles.',
      ],
      [boldItalic('Historic Information'), ': your orders, carts, points, rewards and ratings.'],
      [
        boldItalic('Social Media Information'),
        ': your public profile and the details a social network shares when you sign in with it or connect it.',
      ],
      [
        boldItalic('Other Information'),
        ': anything else you choose to give us, such as messages to our support team or answers to surveys.',
      ],
    ),
    paragraph(
      'We may also receive information about you from dispensaries that fill your orders, from delivery services and from other sources, and combine it with what we hold.',
    ),

    heading('What Other Information is Collected?'),
    paragraph(
      'When you use the Service, some information is collected automatically from your browser, device and e-mails:',
    ),
    bulletList(
      [
        bold('Log Information'),
        ': your IP address, browser type, pages visited, times of visits and the page that sent you to us.',
      ],
      [
        bold('Cookies Information'),
        ': small files that identify your browser and remember your settings; for how our analytics provider uses them, see its ',
        link(ANALYTICS_COOKIES_PAGE, bold('Cookies')),
        ' page.',
      ],
      [bold('Device Information'), ': the model, operating system, identifiers and settings of your device.'],
      [
        bold('Usage Information'),
        ': how you use the Service, such as the stores, products and searches you look at.',
      ],
      [
        bold('Email Open/Click Information'),
        ': whether you open our e-mails and which of their links you follow.',
      ],
    ),

    heading('What are Cookies & Why Are They Used?'),
    paragraph(
      'Cookies let the Service remember you between visits: who is signed in, what is in your cart and where you want deliveries to go. Some last only while your browser is open; others stay for a set time, up to one year, unless you delete them.',
    ),
    paragraph(
      'You can set your browser to refuse or delete cookies. Parts of the Service, such as signing in and the cart, may then not work.',
    ),
    paragraph(
      'We use a web analytics service to learn how the Service is used, so we can improve it. It sets its own cookies and reports to us in aggregate.',
    ),
    paragraph(
      'Other companies whose content appears in the Service may also collect information about your visits over time and across sites.',
    ),
    paragraph(
      'Online Tracking: browsers can send a “Do Not Track” signal. There is no common standard for answering it, so the Service does not change its behaviour when it receives one.',
    ),

    heading('Why is Personal Information Collected?'),
    paragraph('We use the information we collect to:'),
    bulletList(
      ['create and manage your account;'],
      ['pass your orders to the dispensaries that fill them, and follow their delivery;'],
      ['check your age and identity where the law requires it;'],
      ['show you stores and products near you;'],
      ['run points, rewards and referrals;'],
      ['answer your questions and requests;'],
      ['send you updates and, if you agree, offers;'],
      ['keep the Service safe, prevent fraud and meet our legal duties.'],
    ),
    paragraph(
      'By giving us your telephone number you consent to calls and text messages from us and from the dispensaries that fill your orders at that number, including messages sent with automated technology.',
    ),
    paragraph(
      'You can opt out of text messages by replying STOP, and out of marketing e-mails by following the unsubscribe link in any of them.',
    ),
    paragraph(
      'The Service is not meant for children, and we do not knowingly collect information from anyone under 18. If you believe a child has given us information, tell us and we will delete it.',
    ),

    heading('Is My Personal Information Shared & Why?'),
    paragraph('We do not sell your personal information. We share it only as follows:'),
    bulletList([
      boldItalic('Operators / Dispensaries'),
      ': the dispensary that fills an order receives what it needs to do so, such as your name, telephone number, address, ID photo and the items ordered.',
    ]),
    bulletList(
      [
        'Co-branded areas: information you give in an area run with a partner may be shared with that partner.',
      ],
      [
        'Vendors and service providers: companies that host, deliver, analyse or support the Service for us receive what they need for that work.',
      ],
      [
        'Business transfers: if Tovrin is merged, sold or reorganised, information may pass to the new owner under this policy.',
      ],
      [
        'Legal requirements: we may disclose information when the law, a court or a lawful request requires it, or to protect rights and safety.',
      ],
      [
        'Affiliates: companies under common control with Tovrin may receive information and use it as this policy allows.',
      ],
      ['Other users: what you post publicly, such as a store page or a rating, can be seen by other users.'],
    ),

    heading('What are My Privacy Rights Under California Law?'),
    paragraph('If you live in California, you have the following rights:'),
    bulletList(
      ['to know what personal information we collect about you;'],
      ['to access the personal information we hold about you;'],
      ['to know whether your personal information was disclosed or sold, and to whom;'],
      ['to have your personal information deleted, subject to exceptions in the law;'],
      ['to opt out of the sale of your personal information;'],
      ['not to be treated worse for using any of these rights.'],
    ),
    paragraph(
      'To use these rights, e-mail privacy@tovrin.example. We verify a request by matching the details you give with those we hold, and may ask for more to confirm that the request is yours.',
    ),
    paragraph(
      bold('Your Choices'),
      LINE_BREAK,
      'You can review and change your account details at any time, and close your account by contacting us.',
    ),
    paragraph(
      'You can opt out of marketing messages by following the instructions in them; we will still send messages about your orders and account.',
    ),
    paragraph(
      'Some information, such as your age and delivery address, is needed to place an order. If you do not give it, you may not be able to use parts of the Service.',
    ),

    heading('What Else Should I Know?'),
    paragraph(
      'We protect your information with reasonable technical and organisational measures, but no method of storage or transmission is fully secure.',
    ),
    paragraph(
      'We may change this policy. We post the new version with a new date, and when the changes are significant we tell you in the Service or by e-mail.',
    ),

    heading('What if I have Questions?'),
    paragraph(
      'Please send questions about your personal information to privacy@tovrin.example, or by mail to Tovrin Technologies, Inc., Attn: Privacy, 500 Harbor Way, Suite 210, Oakland, CA 94607.',
    ),
  ],
};
