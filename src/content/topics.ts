/**
 * Built-in text for the four topics of the Zuvi App guide.
 *
 * Each body is written as an array of lines joined with "\n". An empty
 * string in the array produces the blank line that separates two
 * paragraphs. Some lines deliberately end with a space; keeping every line
 * in its own string makes that trailing space easy to see and keeps
 * formatters from removing it.
 */

/**
 * Topic 1 – “What is Zuvi App?”: a news-style look at the short-video
 * market, the launch of Zuvi App, its rivals and its main features.
 */
export const whatIsText: string = [
  " Short videos have become one of the most popular ways to spend a few free minutes on a phone. In just a few years, clips that last from 15 to 60 seconds have grown into a huge market, with millions of people watching, liking and sharing them every single day.",
  "",
  "Analysts say the short-video market is still growing fast – especially in smaller towns, where cheap data plans and low-cost phones have brought many new users online for the very first time. ",
  "",
  "It was into this busy market that Zuvi App was launched. The app was released for Android phones with a simple promise: “Watch, create and share short videos in your own language.”",
  "",
  "At launch, Zuvi App supported more than ten languages, including Hindi, Tamil, Telugu, Bengali, Marathi, Kannada, Malayalam, Gujarati, Punjabi and English. Users can switch the language at any time from the app’s settings.",
  "",
  "The response was quick. Within its first month, Zuvi App crossed 5 million downloads on the Google Play Store, and its makers say the count passed 50 million before the end of its first year.",
  "",
  "“We wanted people to feel at home the moment they open the app,” one of the founders said in an interview. “If you speak a language, you should be able to find videos in it.” ",
  "",
  "Zuvi App is not alone, though. The biggest name in the field is Flickora, which claims around 120 million monthly users. Its closest rival, Snapreel, reports about 85 million users, while the newer Loopza says it has reached 40 million. Together, these apps are used by well over 250 million people.",
  "",
  "Smaller apps such as Tikkit and Vidzo have also joined the race, each with between 10 and 20 million users. Most of them focus on dance, comedy and lip-sync clips, and many of them offer only two or three languages.",
  "",
  "Experts believe this is where Zuvi App can stand out. Its team calls the app a ‘home for local creators’, and it pays special attention to people who want to post in their mother tongue. ",
  "",
  "The app is free to download and use. It is supported by short ads that appear between videos, and the makers say they keep the ads brief so that they do not spoil the fun. Even so, most of the app’s features remain free for everyone, and no sign-up is needed to start watching.",
  "",
  "Creators on Zuvi App can earn badges, collect followers and appear on the ‘Trending’ page. Some popular users now have more than a million followers of their own. Many of them started by posting short clips from their homes – cooking, singing or telling jokes.",
  "",
  "Many people who try the app for the first time are curious about where it was made.",
  " Which country is Zuvi App from? Zuvi App is an Indian app, built by a small team of developers based in Bengaluru. The team first tested it with a few thousand users before the launch.",
  "",
  "What are the Features of Zuvi App?",
  "",
  "Languages: Zuvi App lets you watch and post videos in more than ten Indian languages, so you can enjoy content in the language you are most comfortable with. ",
  "",
  "Genres: From comedy, dance and music to cooking, travel, sports and devotional clips, there is a genre for every mood. You can pick your favourite genres to shape your feed.",
  "",
  "Trending content: The ‘Trending’ section shows the videos, songs and hashtags that are popular right now, so you never miss what everyone is talking about.",
].join("\n");

/**
 * Topic 2 – “How to use Zuvi App?”: sharing videos, creating your own
 * videos and following creators.
 */
export const howToUseText: string = [
  "Zuvi App - Download and Share",
  "",
  "Found a video you love? Share it with your friends in a tap through messaging and social apps. ",
  "",
  "You can also save videos to your phone and send them later, even when you are offline.",
  "",
  "Zuvi App - Create",
  "",
  "Upload your own videos in any language you like and reach viewers who speak it too. ",
  "",
  "Build your profile with a photo, a short bio and all of your best clips in one place.",
  "",
  "Zuvi App - Follow",
  "",
  "Follow your favourite creators so that their new videos show up first in your feed. ",
  "",
  "Post often, reply to comments and share your profile link to gain followers of your own.",
  "",
  "The more people follow you, the more your videos can appear on the Trending page.",
].join("\n");

/**
 * Topic 3 – “How does Zuvi App help?”: what the app offers to viewers and
 * creators.
 */
export const howItHelpsText: string = [
  "Zuvi App helps you find and share the best short videos quickly, without long searches. You can upload your own videos and show your talent to a big audience, find friends who are already on the app, and follow the stars you love. With a little effort and regular posting, you can even become popular and build a fan base of your own.",
].join("\n");

/**
 * Topic 4 – “Guide”: step-by-step instructions for installing Zuvi App on
 * an Android phone.
 */
export const guideText: string = [
  "How to download Zuvi App for Android",
  "",
  "Follow the easy steps given below to download and install the Zuvi App. All you need is an Android phone with an internet connection.",
  "",
  "Step 1: Go to Google Play Store",
  "",
  "Step 2: Search for Zuvi App",
  "",
  "Step 3: Click on Install",
  "",
  "Step 4: Once the installation is over, open the Zuvi App",
].join("\n");
