/**
 * Holds the help texts as one constant list of title and body pairs, with no logic of its own. A
 * topic has no id or role field: the audience is written only into the text, often before a " · "
 * in the title, though some titles, such as "Notifications and sign out", have none. Each body is
 * a single string without line breaks, so numbered steps run on inside the sentence flow as "1. …
 * 2. …". Button and tab names are quoted as plain text with no tie to the controls themselves, so
 * renaming a control means editing its mentions here by hand. `readonly` blocks adding, removing
 * or reordering topics at compile time.
 */
export type GuideTopic = { title: string; body: string };

/** The in-app help, in display order. Every user sees every topic. */
export const GUIDE_TOPICS: readonly GuideTopic[] = [
  {
    title: 'Owner · create and plan a project',
    body: 'Before you start, finish bank account setup so that the wallet can fund work. 1. On Home or the Projects tab press "New project" and choose how you are starting: buy, build or manage. 2. Fill in the details of your path: name, budget, location and any documents, photos or videos. 3. Leave "Auto-save drafts" on and Quorva keeps your answers as a server draft while you type; with it off, press "Save draft". 4. Press "Create project"; the project opens with its stages, milestones and tasks. If saving fails, the wizard keeps everything you typed: check your connection and press the button again.',
  },
  {
    title: 'Owner · review project progress',
    body: 'Open the Projects tab and tap a project card to see its stages in order, from verification and survey through blueprint, BOQ, procurement and progress. Each stage shows its status and what is still missing, and the milestones list shows how much money sits in escrow and how much has been released. Pull down on any project screen to refresh it after a provider uploads new evidence. The owner Reports section sums up completion across your projects. When a stage will not load, an error card with a retry button appears in its place; the rest of the project stays usable, so you can keep working and try that stage again later.',
  },
  {
    title: 'Owner · decide a milestone',
    body: "A milestone pays a provider for one agreed piece of work. When the provider marks it done, open the project, scroll to Milestones and read the evidence attached to it. Press Approve only when the work on site matches what you agreed; approval releases that milestone's escrow to the provider and cannot be undone from the app. Press Reject when it does not match, and say why. If the decision fails, the milestone keeps its earlier state and the money stays in escrow: refresh the project and decide again, or open a dispute if you and the provider cannot agree.",
  },
  {
    title: 'Owner · project tasks and private plans',
    body: 'Tasks are single jobs or purchases that you fund into escrow. 1. On the Tasks tab press "New task", choose who you need (artisan, professional or vendor), describe the work and add a budget and location, or press "Draft with AI". 2. Open the task and press "Get AI recommendations" to score suitable providers, then Select one. 3. When the task reads awaiting funding, press the fund button to move the agreed amount from your wallet, or from a linked savings goal, into escrow. 4. Follow the work evidence, release an upfront share if you agreed one, and press "Confirm completion & release" when the work is done. If funding fails, nothing moves: check your wallet balance and press once more.',
  },
  {
    title: 'Owner · site photos and videos',
    body: 'Photos and videos from site are the record of what was built and when. Providers attach them to tasks, milestones and jobs; they appear on the project and task screens as thumbnails you can tap to zoom, and videos play inline with a full-screen button. Protected project documents and site photos open through a secure download and the share sheet, so you can pass them to your lawyer or bank. When you attach files yourself, for example to a new task, wait until each upload finishes before you create the task. If an upload fails, you see "Upload failed" and the rest of the form is kept: move to a stronger signal and pick the file again.',
  },
  {
    title: 'Owner · use AI studio',
    body: "The AI studio turns an idea into pictures, a 3D model and a walkthrough video before you spend on building. Open it from your owner sections or from a project's 3D stage. Start in the Idea Studio by describing the house, the plot and the budget. From there you can generate a 3D scene, revise it by asking for changes, request render quotes and order an AI video tour. Paid generations show their price first. If a generation fails, the studio says so on the job and nothing further is charged: adjust the prompt and start a new one.",
  },
  {
    title: 'Owner · BOQ and supplier decisions',
    body: 'A bill of quantities lists the materials and labour a milestone needs, with quantities and prices. Open Milestone BOQs from your owner sections to see each BOQ with its lines and totals, and whether a quantity surveyor has reviewed it. Compare the lines with the quotes suppliers give you in procurement, then order materials from the vendor you choose; the order is paid into escrow and released when delivery is confirmed. If a BOQ or a quote will not load, pull down to refresh; if the figures look wrong, ask the professional for a revision before you fund anything.',
  },
  {
    title: 'Owner · accept a Professional BOQ',
    body: 'When your professional submits a BOQ for a milestone, it appears under that milestone and in Milestone BOQs with the status awaiting your decision. Open it and check every line: the quantities against the drawings, the rates against current market prices and the total against your budget. Where a registered quantity surveyor has reviewed it, their notes are shown with the BOQ. Accept it only when you agree, because the accepted BOQ becomes the basis for funding and procurement. If you need changes, send it back with your comments and the professional submits a new revision. If accepting fails, the BOQ stays unaccepted: refresh and try again.',
  },
  {
    title: 'Property deal terms · Owner, Tenant, Seller and Broker',
    body: 'Every sale or rental on Quorva works to written deal terms: price or rent, deposit, fees and broker commission. Owners and sellers set the terms on the listing; brokers market a listing only under a mandate the lister grants. Tenants and buyers see the terms on the listing and on each offer before they accept. Money for a deal goes into escrow and is released only when the steps in the terms are met. Read the terms in full before you accept; if accepting fails, nothing is agreed and nothing is paid, so refresh and try again.',
  },
  {
    title: 'Professional · share an external BOQ',
    body: 'You can prepare a BOQ for a client who is not yet on Quorva and share it with them. From your professional workspace open the toolbox, build the BOQ with its lines, quantities and rates, and create a share link. The client opens the link, reviews the BOQ and can join Quorva to accept it and fund the work through escrow. Check the figures before you share: a shared BOQ is what the client will hold you to. If the link cannot be created, your BOQ is kept; check your connection and create the link again.',
  },
  {
    title: 'Professional · 3D Studio, BIM and IFC',
    body: 'The 3D / BIM Studio in your professional workspace lets you generate a model from a written brief, preview it, revise it and export it. Describe the building and press generate; the scene appears in the preview when the server finishes. Use the revision panel to ask for specific changes; every saved revision raises the model version. When the model is ready, export it as IFC to open it in your BIM tools; the export is billed once and handed to the share sheet so you can save or send the file. If a generation or an export fails, the studio shows the reason and nothing is billed twice: try again when the reason is fixed.',
  },
  {
    title: 'Professional · ArUco assisted 3DGS capture',
    body: 'A 3DGS capture records a site as a navigable 3D scene from video. Print the ArUco markers named in your survey assignment and place them around the area to be captured, flat and clearly visible; they give the scene its true scale and orientation. Walk slowly round the site with steady light, keeping two or more markers in view, then upload the video to the assignment. Processing runs on the server and the assignment shows its progress. If processing reports missing markers or blurred frames, capture the area again with the markers closer and the camera steadier.',
  },
  {
    title: 'Professional · 3DGS package and viewer',
    body: 'Survey packages bundle the deliverables an owner buys: drone images, measured drawings, a 3DGS scene and a report. In your workspace, open the survey service to see the sub-tasks assigned to you, accept or decline each, and submit your deliverables with their files. When the processing job of a capture has finished, link it to the package so the owner can open the scene in the 3D viewer. The owner then approves your sub-task and its escrow is released. If the owner rejects it, the reason is shown: correct the deliverable and submit again, or dispute the rejection if you believe it is wrong.',
  },
  {
    title: 'Registered Quantity Surveyor · BOQ review',
    body: 'As a registered quantity surveyor you review BOQs that owners and professionals send for checking. Open the review from your professional workspace, compare each line with the drawings and current rates, and record your findings: accepted lines, corrections and notes. Your review is shown beside the BOQ, so owners can fund it with confidence. If saving your review fails, your notes stay on the screen; try again when your connection returns.',
  },
  {
    title: 'Owner · request work or materials',
    body: 'When you know what you need but not who should do it, post an owner request. From Home open Procurement or Owner Requests, choose the kind of work or the materials, describe the job, add the location, quantities and your budget, and send it. Artisans, professionals and vendors near you see the request and answer with offers, which appear on the request for you to compare. Choose one to turn it into a task or an order that you fund into escrow. If sending fails, the form keeps what you typed: check the required fields and press send again.',
  },
  {
    title: 'Artisan, professional and vendor · respond to an Owner request',
    body: 'Owner requests that match your trade and area appear under Owner requests in your workspace. Open one to read the scope, location, quantities and budget, then send your offer: your price, when you can start or deliver and a short message on how you will do the work. A vendor can counter with different quantities or prices. The owner compares the offers and selects one; a selected offer becomes a job or an order once the owner funds it into escrow. If your offer does not send, it is kept on the form: check the amount and press send again.',
  },
  {
    title: 'Owner · partner procurement',
    body: "Partner procurement lets you buy materials through Quorva's partner suppliers at agreed prices. 1. From your owner sections open Procurement and choose the materials and quantities, or start from the lines of an accepted BOQ. 2. Compare the partner quotes with their delivery dates and the supplier's verification. 3. Place the order; its amount is funded from your wallet into escrow. 4. Follow the order as it is packed and delivered, and confirm delivery when the materials arrive so the supplier is paid. If placing the order fails, no money moves: refresh the quotes, check your wallet balance and place it again.",
  },
  {
    title: 'Owner and tenant · request a property',
    body: 'If the marketplace does not show what you want, post a private property request instead of searching every day. Choose whether you want to buy or rent, give the location, the type of property, the number of bedrooms, your budget range and any must-have features. Sellers, owners and brokers who hold a matching property send you offers. Shortlist, decline or accept an offer; accepting moves you to the deal terms. If posting fails, keep the form open and try again.',
  },
  {
    title: 'Owner, seller and broker · match a property request',
    body: 'Buyers and tenants post private property requests with their location, budget and needs. Open Property Requests in your workspace, or Match Buyers & Tenants in the owner sections, to see the open briefs you may answer. Pick a brief, choose one of your active listings, or a listing you market under mandate as a broker, and add a short note on why it fits. The requester sees your offer with the listing and decides. You need at least one active listing to pitch: list a property first if you have none. If sending the pitch fails, your choice and note are kept; send it again.',
  },
  {
    title: 'Owner and supplier · order delivery',
    body: 'A material order is paid into escrow and released when delivery is confirmed. 1. The owner places the order and funds it; the supplier sees it under Orders in the vendor workspace. 2. The supplier accepts, packs and starts the delivery. 3. The owner opens the order from Orders to follow the status and the live map. 4. On arrival the owner checks the materials and confirms delivery, which releases the escrow to the supplier. If the map does not update, the order keeps its last known position; pull down to refresh, and call the supplier if the delivery stalls.',
  },
  {
    title: 'Bank account setup and primary KYC',
    body: 'Bank account setup gives you a Quorva wallet and verifies who you are, and it comes before any money moves. Open it from the avatar menu or from the setup notice at the top of your screens. Pay the one-time setup fee from the amount shown, then enter your 11-digit BVN, date of birth and gender and press "Submit BVN for verification"; Quorva checks them with our banking partner and shows the progress. Primary KYC is complete when your BVN is verified and your account activated. If the check needs another try, correct your details and submit again; if our partner is still working, press "Refresh status" a little later.',
  },
  {
    title: 'Individual · secondary government ID review',
    body: 'After primary KYC, individuals add a government ID and a face check to reach full verification. Open the KYC page from the avatar menu, enter your 11-digit NIN under Government ID (NIN) and upload the document it asks for. Then run the Face liveness check: hold your phone at eye level in good light and follow the prompts on screen. A reviewer compares the ID with your BVN details, and each step shows its status as pending, passed or failed. If a step fails, the page says why; fix it and submit that step again.',
  },
  {
    title: 'Wallet · add money and review activity',
    body: 'Open the Wallet tab to see your spendable balance, what is held in escrow and what is pending. To add money, use the deposit account shown on the wallet: copy the account number and send a bank transfer to it from any Nigerian bank; the balance rises when the transfer is received. Limits & activity lists your recent deposits, withdrawals, transfers and escrow movements. If the deposit account is unavailable, finish bank account setup first; if the balance looks out of date, pull down to refresh.',
  },
  {
    title: 'Wallet · withdraw to your own bank',
    body: 'You can withdraw only to a bank account in your own name. On the Wallet tab add a withdrawal account: search Nigerian banks, enter the account number and press "Save verified account". Then choose Withdraw, select the account, enter the amount and request a one-time code by email. Enter the code and confirm the withdrawal; the money leaves your spendable balance at once and reaches your bank shortly after. If the code is wrong or expired, request a new one. If the withdrawal fails, nothing is taken from your balance; check the amount against your limit and try again.',
  },
  {
    title: 'Wallet · send a Quorva transfer',
    body: 'A Quorva transfer moves money from your wallet to another Quorva user at once. On the Wallet tab choose Transfer, enter the recipient\'s email or phone number, the amount and an optional note, then press "Email me a one-time code". Enter the code from your email, check who will receive the money and confirm. Transfers cannot be reversed from the app, so check the recipient carefully. If the transfer fails, no money moves; a second press while the first is still running is ignored, so you are never charged twice.',
  },
  {
    title: 'Artisan · apply and submit work',
    body: 'Artisans find paid work, apply, and are paid from escrow when the work is confirmed. 1. In your workspace open Jobs and read the open work from owners near you. 2. Press "Review and apply", add a message to the owner and press "Send application". 3. When the owner chooses you, accept the job terms; work starts once the owner has funded escrow. 4. On site press "Capture on-site proof" to record GPS-tagged photos and video of the finished work, and submit it from the job. Payment is released when the owner confirms. If an application or a submission fails, nothing is lost: check your connection and press again.',
  },
  {
    title: 'Professional · profile and engagements',
    body: "Owners choose professionals by their profile and their record. Complete your profile and portfolio from the avatar menu: your discipline, experience, certifications and past projects with photos. Engagements that owners offer you appear in your professional workspace; open one to read the scope, accept it, and submit your drawings, reports or media for each milestone. The owner reviews and approves each submission, which releases that milestone's escrow. If a submission fails, your files stay attached to the form: try again on a stronger connection.",
  },
  {
    title: 'Artisan and professional · payout readiness',
    body: 'You are paid into your Quorva wallet when an owner confirms your work, and from there you withdraw to your bank. To be ready for payouts, finish bank account setup with your BVN, complete KYC, and add a withdrawal account in your own name on the Wallet tab. The Earnings card in your workspace shows what has been paid, what is held in escrow for you and what is still pending. If a payout seems late, check that the owner has confirmed the work; if it still has not arrived, open a dispute with the job details.',
  },
  {
    title: 'Vendor · inventory and orders',
    body: 'Your catalogue is what owners and businesses can order from you. In the vendor workspace open Inventory and press "Add item": name, category, brand, price, minimum order, stock and photos or video. Open requests to quote on appear under Opportunities, where you can answer sourcing lines with your price. Orders arrive under Orders once the buyer funds them into escrow; accept them, start the delivery and share your position while you drive, and you are paid when the buyer confirms delivery. If adding an item fails, the form keeps your entries; complete the missing fields and add it again.',
  },
  {
    title: 'Seller · list and verify property',
    body: 'Sellers list property for sale and prove it is genuine before buyers pay. 1. In your seller workspace press "New listing" and fill in the title, location, type, price, size, bedrooms and title document. 2. Add clear photos and, if you have one, a video or 3D tour. 3. Publish the listing, then press the verification action and accept the fee to have the documents and the site checked. 4. Grant or refuse broker marketing requests. A verified listing shows its badge to buyers. If publishing or the verification request fails, your draft is kept; fix what the message names and try again.',
  },
  {
    title: 'Tenant · rent and maintenance',
    body: 'Tenants rent through escrow and report repairs from the same workspace. 1. Open Find a home, choose a rental and apply, or accept an offer made on your property request. 2. Accept the accommodation terms and fund the first rent and deposit into escrow. 3. When you have the keys, press "Confirm access" so the rent is released to the owner. 4. To report a repair, open maintenance, choose the category, describe the issue and send it; the owner sees it and updates its status. If funding fails, nothing is paid: check your wallet balance and try again.',
  },
  {
    title: 'Partner and Business · organization work',
    body: 'Partners and businesses act for an organization on Quorva. 1. Create or enter your organization and complete its details. 2. Complete business verification (KYB) with your CAC documents; some actions stay locked until it is approved. 3. Partners run savings programmes for their members and follow participants and totals; businesses publish catalogue items, create RFQs, answer quotes and create orders in B2B Procurement. 4. Give team members access to the organization. If creating an organization, an RFQ or an order fails, the message names the missing detail: complete it and press the button again.',
  },
  {
    title: 'WhatsApp and Telegram · connect a chat',
    body: 'You can talk to the Quorva assistant and receive the updates you choose in your own WhatsApp or Telegram chat. Open Settings and press "Connect with WhatsApp / Telegram", then Connect on the service you use. Quorva opens the chat with a prepared one-time message: send it unchanged and return to the app, which shows the chat as Connected. Under Chat settings choose text or voice replies and whether saved chat history is kept, and under Channel notifications turn on only the topics you want. The linking message expires; if it does not work, press Connect again for a new one.',
  },
  {
    title: 'Quorva Ambassador Network',
    body: 'Ambassadors earn a commission when the people they introduce join Quorva and do business on it. Open the Ambassador Network from your workspace to find your referral code and tracked link, a ready-to-copy message and approved share graphics. Share them through the share sheet or copy them to the clipboard. The page counts link clicks, people invited and members who joined, and shows pending and credited commission. Commission is paid into your wallet, so finish bank account setup to withdraw it. If the page cannot load, pull down to refresh.',
  },
  {
    title: 'Notifications and sign out',
    body: 'The bell at the top of the screen lists the setup notices that need your attention; tap one to go straight to it. Owners also have a Notifications section for project and money updates. To receive push notifications on your phone, allow them when Quorva asks. To sign out, open the avatar menu or Settings and press "Sign out"; Quorva removes this phone from your push notifications and clears your session from the device. If you use several Quorva accounts, switch between them in Settings instead of signing out.',
  },
];
