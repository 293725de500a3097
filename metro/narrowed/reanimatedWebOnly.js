// Stands in for reanimated's browser-only modules in native builds, where reanimated calls them only behind its web
// checks (`IS_WEB`, `SHOULD_BE_USE_WEB`), which are false there.
function webOnly(name) {
  return () => {
    throw new Error(`${name} runs only in the web build`);
  };
}

export const addHTMLMutationObserver = webOnly('addHTMLMutationObserver');
export const configureWebLayoutAnimations = webOnly('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = webOnly('getReducedMotionFromConfig');
export const saveSnapshot = webOnly('saveSnapshot');
export const startWebLayoutAnimation = webOnly('startWebLayoutAnimation');
export const tryActivateLayoutTransition = webOnly('tryActivateLayoutTransition');
export const processBoxShadowWeb = webOnly('processBoxShadowWeb');
export const processFilterWeb = webOnly('processFilterWeb');
export const _updatePropsJS = webOnly('_updatePropsJS');
export const createJSReanimatedModule = webOnly('createJSReanimatedModule');
