// The app bridge for pages in the browser build; made by scripts/make_share_bridge.ts.
(function(){
if(window["KXBridge"])return;
var next=1,waiting={},send=function(m){window.parent.postMessage(m,'*');};
// The entry is deleted before resolving, so a repeated or unknown id does nothing; an undefined
// answer arrives as null.
function answer(id,value){var w=waiting[id];if(!w)return;delete waiting[id];w(value===undefined?null:value);}
// Messages from windows other than the parent are dropped; a missing or non-numeric dy scrolls by
// 0.
window.addEventListener("message",function(e){if(e.source!==window.parent)return;var d=e.data;if(!d||d.tag!=="kx-bridge")return;if(d.kind==="answer")answer(d.id,d.answer);else if(d.kind==="scrollBy")window.scrollBy(0,Number(d.dy)||0);else if(d.kind==="scrollToTop")window.scrollTo(0,0);else if(d.kind==="paySettle"&&typeof window.__paySettle==="function")window.__paySettle();});window.addEventListener("scroll",function(){send({tag:"kx-bridge",kind:"scroll",y:window.scrollY});},{passive:true});
window["KXBridge"]={
callHandler:function(name){var args=Array.prototype.slice.call(arguments,1);var id=next++;
// The JSON round trip leaves plain data that postMessage can clone: an undefined argument becomes
// null, a circular one rejects the promise.
return new Promise(function(resolve){waiting[id]=resolve;send({tag:"kx-bridge",kind:"call",id:id,name:String(name),args:JSON.parse(JSON.stringify(args))});});},
__answer:answer
};
function fire(){document.dispatchEvent(new Event("KXBridgeReady"));}
// While the page is still parsing, the event waits so that later scripts can add their listeners
// first.
if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",fire);else fire();
})();
