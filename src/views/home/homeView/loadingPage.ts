/** The page the tree view shows until the tree page (or its kept copy) is there. */
export const LOADING_PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Loading...</title>
<style>
  html, body { height: 100%; margin: 0; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; font-family: Arial, sans-serif; background: transparent; }
  .spinner { width: 50px; height: 50px; box-sizing: border-box; border: 6px solid #f3f3f3; border-top: 6px solid #00aaff; border-radius: 50%; animation: spin 1s linear infinite, bounce 1s ease-in-out infinite; }
  .text { margin-top: 20px; font-size: 16px; color: #555; animation: fade 1.5s ease-in-out infinite; }
  @keyframes spin { from { rotate: 0deg; } to { rotate: 360deg; } }
  @keyframes bounce { 0%, 100% { translate: 0 0; } 50% { translate: 0 -10px; } }
  @keyframes fade { 0%, 100% { opacity: 0.3; } 50% { opacity: 1; } }
</style>
</head>
<body>
  <div class="spinner"></div>
  <div class="text">Please wait...</div>
</body>
</html>
`;
