import { bold, heading, italicParagraph, paragraph, spacer, type LegalDocument } from './legalBlocks';

// The terms of service shown by "/tos" and by the legal overlay.

const COMPANY = 'Tovrin Technologies, Inc.';
const NOTICE_ADDRESS = 'Tovrin Technologies, Inc., Attn: Legal, 500 Harbor Way, Suite 210, Oakland, CA 94607';

export const TERMS_OF_SERVICE: LegalDocument = {
  id: 'tos',
  title: 'Terms of Service',
  blocks: [
    heading('Terms of Service'),
    paragraph('Date of Last Revision: October 9, 2022'),

    heading('Overall'),
    paragraph(
      `Tovrin (the “Service”) is provided by ${COMPANY} (“Tovrin”, “we”, “us”) to you, the person using it, on the condition that you accept these Terms of Service (the “Terms”). By visiting our websites, using our apps or placing an order through a virtual store, you agree to these Terms. We may change the Terms from time to time; we post the new version with a new revision date, and the changes take effect when posted. If you keep using the Service after that, you accept the changed Terms.`,
    ),
    paragraph(
      'PLEASE READ THESE TERMS CAREFULLY. THEY CONTAIN AN AGREEMENT TO ARBITRATE, WHICH REQUIRES THAT DISPUTES BETWEEN YOU AND TOVRIN BE RESOLVED BY BINDING INDIVIDUAL ARBITRATION, AND A WAIVER OF YOUR RIGHT TO A JURY TRIAL AND TO TAKE PART IN A CLASS OR REPRESENTATIVE ACTION, EXCEPT AS DESCRIBED BELOW.',
    ),
    paragraph(
      'Further terms that we publish for particular features, and our Privacy Policy, form part of these Terms. Where such a term conflicts with these Terms, the more specific term governs for that feature.',
    ),
    spacer(),

    heading('Key Points'),
    paragraph(
      'The Service connects adult shoppers with licensed dispensaries through virtual stores (“menus”). Tovrin is a technology platform: it is not a dispensary, and it does not grow, hold, sell or deliver cannabis.',
    ),
    paragraph(
      'Each store’s owner answers for the content of that store: its products, descriptions, prices, pictures and promotions. We do not check every item and do not endorse it.',
    ),
    paragraph(
      'Dispensaries manage their own stock, fill their own orders and deliver them under their own licences, rules and delivery areas.',
    ),
    paragraph(
      'Every purchase is made directly between you and the dispensary. The dispensary is the seller; Tovrin is not a party to the sale.',
    ),

    heading('Disclaimers and Acknowledgements'),
    paragraph(
      'Technology Platform: the Service only provides the software that lets you find stores, build a cart and pass your order to a dispensary. Any advice or information from a dispensary is that dispensary’s own.',
    ),
    paragraph(
      'Federal Law: cannabis remains illegal under United States federal law. By using the Service you accept that you do so at your own risk and that Tovrin gives no assurance about how federal law may be enforced.',
    ),
    paragraph(
      'State Law: you may use the Service only where the laws of your state allow the purchase and possession of cannabis, and only within the limits those laws set, including age and quantity limits.',
    ),
    italicParagraph(
      'ACKNOWLEDGEMENT OF CALIFORNIA LAW: If you are in California, you confirm that you are at least 21 years old, or at least 18 years old with a valid physician’s recommendation, and that you will use what you buy only as California law permits.',
    ),
    italicParagraph(
      'ACKNOWLEDGEMENT OF LOCAL LAWS: Cities and counties may restrict cannabis delivery or use further. You are responsible for knowing and following the rules of the place where you receive an order.',
    ),

    heading('Access and Use of the Service'),
    paragraph(
      'Registration and Eligibility: to order you may need an account. You must be of legal age where you live, give true and complete details, and keep them up to date. One person may hold one account.',
    ),
    paragraph(
      'Account, Password and Security: you keep your password to yourself and answer for everything done with your account. Tell us at once if you believe someone else has used it.',
    ),
    paragraph(
      'Changes to the Service: we may add, change, suspend or end any part of the Service at any time, with or without notice, and we are not liable to you for doing so.',
    ),
    paragraph(
      'Use and Storage: we may set limits on how the Service is used, such as how long content and messages are kept, and we are not responsible for content that is deleted or not stored.',
    ),
    paragraph(
      'Mobile Services: our apps and text messages may be charged by your carrier at its usual rates for data and messages. Some features may not work on every device or network.',
    ),
    italicParagraph(
      'By giving us your mobile number and agreeing to receive texts, you opt in to order updates and, if you choose, offers by text message, sent with automated technology. Consent is not a condition of any purchase.',
    ),
    italicParagraph(
      'You can opt out of text messages at any time by replying STOP to any message; reply HELP for help. After you opt out we send one message to confirm it and no more, apart from messages the law requires.',
    ),
    paragraph('Conditions of Use'),
    paragraph(
      'User Conduct: you answer for everything you post or send through the Service. You agree not to use the Service to: break any law; buy for someone under legal age or resell what you buy; post content that is false, unlawful, threatening, abusive, harassing, defamatory, obscene or that infringes another’s rights; impersonate any person; send spam or unsolicited advertising;',
    ),
    paragraph(
      'upload viruses or harmful code; copy, scrape or harvest data from the Service by automated means; probe, scan or test its security, or get around any measure that restricts access; interfere with the Service, its servers or other users; or help anyone else do any of these things.',
    ),
    paragraph(
      'Fees: using the Service is free for shoppers. Store owners who subscribe to a plan pay the fees shown when they subscribe. We may change our fees with notice.',
    ),
    paragraph(
      'Payment: the price, taxes and delivery charges of an order are set and collected by the dispensary, at delivery or through its own payment service. Tovrin does not take payment for products.',
    ),
    paragraph(
      'Use Outside the United States: the Service is meant for use in the United States. If you use it elsewhere you do so on your own initiative and must follow local law, and you may not use or export it in breach of United States export control laws.',
    ),
    paragraph(
      'Commercial Use: unless we agree otherwise in writing, you may use the Service only for your own personal, non-commercial purposes.',
    ),

    heading('Transactions Between Buyers and Sellers'),
    paragraph(
      'The Service is a place where buyers meet sellers. We do not take part in, control or guarantee their transactions, and we do not act as an agent of either side.',
    ),
    paragraph(
      'Dealing with others carries risks, including the risk of products that do not match their description and of people acting under false pretences. Use your judgment and take care.',
    ),
    paragraph(
      'Buyers and sellers bear the risks of their transactions, and each answers for the obligations they take on in them.',
    ),
    paragraph(
      'To complete an order you must give the dispensary the information it needs, which may include your name, delivery address, telephone number, date of birth and a photo of a government ID, and it must be accurate.',
    ),
    paragraph(
      'If a dispute arises between you and a dispensary or another user, you will resolve it with them. We may help, but we have no duty to do so.',
    ),
    paragraph(
      'All purchases are made directly with the dispensary, which is responsible for the products, their quality, delivery, returns and refunds.',
    ),

    heading('Product Descriptions'),
    paragraph(
      'Product names, pictures, potency figures and other information come from the dispensaries and their suppliers. We do not check them and do not warrant that they are accurate or complete.',
    ),
    paragraph(
      'Amounts shown in descriptions, such as THC and CBD content or weight, are averages or estimates and may differ from the product you receive.',
    ),

    heading('Third Party Distribution Channels'),
    paragraph(
      'We offer our apps through app stores and other distribution channels. When you get an app there, you also agree to that channel’s terms, and these Terms apply in addition to them.',
    ),
    paragraph(
      'Apple-Enabled Software: the following paragraphs apply to any app of ours that you obtain from Apple’s App Store (“App Store Sourced Software”).',
    ),
    paragraph(
      'These Terms are between you and Tovrin only, not Apple Inc. (“Apple”); Tovrin, not Apple, is solely responsible for the App Store Sourced Software and its content.',
    ),
    paragraph(
      'You may use the App Store Sourced Software only as the usage rules of the App Store’s terms of service allow.',
    ),
    paragraph(
      'Your licence to the App Store Sourced Software is limited to a non-transferable licence to use it on Apple-branded products that you own or control.',
    ),
    paragraph(
      'Apple has no obligation at all to provide maintenance or support for the App Store Sourced Software.',
    ),
    paragraph(
      'If the App Store Sourced Software fails to meet a warranty that applies, you may tell Apple, and Apple will refund its purchase price, if any; to the extent the law allows, Apple has no other warranty obligation for it.',
    ),
    paragraph(
      'Apple is not responsible for any claims by you or anyone else about the App Store Sourced Software, including product liability claims, claims that it fails to meet legal or regulatory requirements, and consumer protection claims.',
    ),
    paragraph(
      'If anyone claims that the App Store Sourced Software or your use of it infringes their intellectual property rights, Apple is not responsible for investigating, defending, settling or discharging that claim.',
    ),
    paragraph(
      'You confirm that you are not located in a country subject to a United States embargo or listed as a “terrorist supporting” country, and that you are not on any United States list of prohibited or restricted parties.',
    ),
    paragraph(
      'Questions, complaints and claims about the App Store Sourced Software go to Tovrin at the address given at the end of these Terms, not to Apple.',
    ),
    paragraph(
      'Apple and its subsidiaries are third-party beneficiaries of these Terms as they concern the App Store Sourced Software, and Apple may enforce them against you.',
    ),
    italicParagraph('Integrations and Advertisements of Other Companies\u00a0'),
    italicParagraph(
      'The Service may work with or show advertisements of other companies’ products and services. We do not control them and are not responsible for them; your dealings with those companies are between you and them.',
    ),

    heading('Intellectual Property Rights'),
    paragraph(
      'Service Content, Software and Trademarks: the Service and its content, software, design and features belong to Tovrin and its licensors and are protected by law. You may not copy, change, sell or build on them except as these Terms allow.',
    ),
    paragraph(
      'The Tovrin name and logos are our trademarks. You may not use them without our written permission.',
    ),
    paragraph(
      'If you send us ideas, suggestions or other feedback, you give us the right to use them freely, without any duty to you.',
    ),
    paragraph(
      'We may keep your content and disclose it when the law requires it, or when we believe in good faith that this is needed to follow legal process, enforce these Terms, answer claims or protect the rights and safety of Tovrin, its users or the public.',
    ),

    heading('Third Party Websites'),
    paragraph(
      'The Service may link to websites and content of others. We do not control them, are not responsible for them, and a link does not mean we endorse them. You visit them at your own risk and under their terms.',
    ),

    heading('Social Networking Services'),
    paragraph(
      'You may sign in with, or connect your account to, a social network account. You then allow us to receive the information that network shares with us under its settings, and to use it as our Privacy Policy describes.',
    ),
    paragraph(
      'We are not responsible for the social networks, for what they hold about you, or for how they use it. Your relationship with them is governed by their own terms.',
    ),

    heading('Indemnity and Release'),
    paragraph(
      'You will hold Tovrin, its officers, employees and agents harmless from any claim, loss or cost, including reasonable legal fees, that arises from your use of the Service, your content or your breach of these Terms. You release them from claims arising from disputes with dispensaries and other users, and you waive California Civil Code section 1542, which says: “A general release does not extend to claims that the creditor or releasing party does not know or suspect to exist in his or her favor at the time of executing the release and that, if known by him or her, would have materially affected his or her settlement with the debtor or released party.”',
    ),

    heading('Disclaimer of Warranties'),
    paragraph(
      'YOUR USE OF THE SERVICE IS AT YOUR SOLE RISK. THE SERVICE IS PROVIDED “AS IS” AND “AS AVAILABLE”, WITHOUT WARRANTIES OF ANY KIND, EXPRESS OR IMPLIED.',
    ),
    paragraph(
      'TOVRIN DISCLAIMS ALL WARRANTIES, INCLUDING THE IMPLIED WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE, TITLE AND NON-INFRINGEMENT, AND ANY WARRANTY ARISING FROM COURSE OF DEALING OR USAGE OF TRADE.',
    ),
    paragraph(
      'TOVRIN DOES NOT WARRANT THAT THE SERVICE WILL BE UNINTERRUPTED, SECURE OR FREE OF ERRORS OR HARMFUL COMPONENTS, OR THAT ANY PRODUCT BOUGHT THROUGH IT WILL MEET YOUR EXPECTATIONS.',
    ),

    heading('Limitation of Liability'),
    paragraph(
      'TO THE FULLEST EXTENT THE LAW ALLOWS, TOVRIN WILL NOT BE LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL, CONSEQUENTIAL OR PUNITIVE DAMAGES, OR FOR LOSS OF PROFITS, DATA OR GOODWILL, ARISING FROM THE SERVICE, AND ITS TOTAL LIABILITY TO YOU WILL NOT EXCEED THE GREATER OF THE AMOUNTS YOU PAID TOVRIN IN THE LAST TWELVE MONTHS OR ONE HUNDRED DOLLARS ($100).',
    ),
    paragraph(
      'SOME JURISDICTIONS DO NOT ALLOW THE EXCLUSION OR LIMITATION OF CERTAIN DAMAGES; IN THEM, THE LIMITS ABOVE APPLY ONLY TO THE EXTENT THE LAW PERMITS.',
    ),

    paragraph(bold('Dispute Resolution By Binding Arbitration'), ':\u00a0'),
    paragraph('PLEASE READ THIS SECTION CAREFULLY BECAUSE IT AFFECTS YOUR RIGHTS.'),
    paragraph('Agreement to Arbitrate'),
    paragraph(
      'You and Tovrin agree that any dispute, claim or controversy arising from or relating to these Terms or the Service will be settled by binding individual arbitration rather than in court, except that either side may bring an individual claim in small claims court, and either side may ask a court to stop the infringement or misuse of intellectual property rights.',
    ),

    heading('Prohibition of Class and Representative Actions and Non-Individualized Relief'),
    paragraph(
      'YOU AND TOVRIN MAY BRING CLAIMS AGAINST EACH OTHER ONLY AS INDIVIDUALS, AND NOT AS A PLAINTIFF OR CLASS MEMBER IN ANY CLASS OR REPRESENTATIVE PROCEEDING. THE ARBITRATOR MAY AWARD RELIEF ONLY IN FAVOR OF THE INDIVIDUAL PARTY SEEKING IT AND ONLY AS FAR AS NEEDED FOR THAT PARTY’S OWN CLAIM.',
    ),

    heading('Pre-Arbitration Dispute Resolution'),
    paragraph(
      'Most disputes can be settled without arbitration. Before starting an arbitration, the side with a claim sends the other a written notice that describes the claim and the relief sought. A notice to Tovrin goes by mail to',
    ),
    paragraph(
      `${NOTICE_ADDRESS}. If the dispute is not settled within 60 days after the notice is received, either side may begin arbitration.`,
    ),

    heading('Arbitration Procedures'),
    paragraph(
      'The arbitration is run by the American Arbitration Association (“AAA”) under its Consumer Arbitration Rules, which are available at www.adr.org, as changed by these Terms. The arbitrator decides all questions, including whether a claim must be arbitrated.',
    ),
    paragraph(
      'Unless you and Tovrin agree otherwise, hearings take place in the county where you live. Claims of $10,000 or less may be decided on written submissions alone, or by telephone or video hearing, as the party bringing the claim chooses.',
    ),

    heading('Costs of Arbitration'),
    paragraph(
      'The AAA’s rules decide who pays the filing, administration and arbitrator fees. For a claim of $10,000 or less that is not frivolous, Tovrin pays those fees for you.',
    ),

    heading('Confidentiality'),
    paragraph(
      'The arbitration, its filings and its award are confidential, except as far as needed to enforce the award or as the law requires.',
    ),

    heading('Severability'),
    paragraph(
      'If the prohibition of class and representative actions is found unenforceable for a claim, that claim goes to court and not to arbitration. If any other part of this agreement to arbitrate is found unenforceable, that part is removed and the rest still applies.',
    ),

    heading('Future Changes to Arbitration Agreement'),
    paragraph(
      'If we change this agreement to arbitrate, other than a change of the notice address, you may reject the change by writing to the notice address within 30 days of the change. Rejecting it keeps the earlier version of the agreement in force for you.',
    ),

    heading('Termination'),
    paragraph(
      'We may suspend or close your account and end your access to the Service at any time, for any reason, including a breach of these Terms. You may stop using the Service at any time. The parts of these Terms that by their nature should survive, such as the agreement to arbitrate and the limits of liability, survive termination.',
    ),

    heading('User Disputes'),
    paragraph(
      'You alone answer for your dealings with other users and with dispensaries. Tovrin may, but need not, follow or take part in disputes between users.',
    ),
    spacer(),

    heading('General'),
    paragraph(
      'These Terms are the entire agreement between you and Tovrin about the Service. They are governed by the laws of the State of California, without regard to its conflict-of-law rules, and any claim not sent to arbitration is heard in the state or federal courts of Alameda County, California. Our failure to enforce a right is not a waiver of it. If a part of these Terms is found unenforceable, the rest remains in effect. Any claim must be brought within one year after it arises, or it is barred. Section titles are for convenience only. You may not assign these Terms without our consent; we may assign them freely. We may send notices to the e-mail address of your account or post them in the Service.',
    ),

    heading('Your Privacy'),
    paragraph(
      'How we collect and use information about you is described in our Privacy Policy, which forms part of these Terms. Please read it.',
    ),

    heading('Notice for California Users'),
    paragraph(
      'Under California Civil Code section 1789.3, California users are entitled to this notice: the Complaint Assistance Unit of the Division of Consumer Services of the California Department of Consumer Affairs may be reached in writing at 1625 North Market Blvd., Suite N 112, Sacramento, CA 95834, or by telephone at (916) 445-1254 or (800) 952-5210. You may contact Tovrin at legal@tovrin.example or at the notice address above.',
    ),

    heading('Questions? Concerns? Suggestions?'),
    paragraph(
      'Please report any breach of these Terms, and send any questions about them, to support@tovrin.example or by mail to the notice address above.',
    ),
  ],
};
