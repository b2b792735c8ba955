// @ts-nocheck
// Written by scripts/avatar/build_schema_validators.ts from the schemas in
// common/avatar/assets/schemas/; do not edit. The checks are the schemas'
// draft-07 rules, compiled ahead of time (all errors, strict, union types).
function codePointLength(text) {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}
export const validateStyleOptions = validate10;
const schema11 = {"$schema":"http://json-schema.org/draft-07/schema#","title":"Lettora avatar options schema","$comment":"version 1.2.0","type":"object","maxProperties":512,"propertyNames":{"type":"string","maxLength":128},"properties":{"seed":{"type":"string","maxLength":1024},"size":{"type":"integer","minimum":1,"maximum":4096},"idRandomization":{"type":"boolean"},"title":{"type":"string","maxLength":256},"flip":{"type":["string","array"],"pattern":"^(?:none|horizontal|vertical|both)$","maxItems":4,"items":{"type":"string","pattern":"^(?:none|horizontal|vertical|both)$"}},"fontFamily":{"type":["string","array"],"maxLength":256,"pattern":"^[\\p{L}\\p{N} ,'\"._-]+$","maxItems":128,"items":{"type":"string","maxLength":256,"pattern":"^[\\p{L}\\p{N} ,'\"._-]+$"}},"fontWeight":{"type":["integer","array"],"minimum":1,"maximum":1000,"maxItems":128,"items":{"type":"integer","minimum":1,"maximum":1000}},"scale":{"type":["number","array"],"minimum":0,"maximum":10,"maxItems":2,"items":{"type":"number","minimum":0,"maximum":10}},"borderRadius":{"type":["number","array"],"minimum":0,"maximum":50,"maxItems":2,"items":{"type":"number","minimum":0,"maximum":50}},"rotate":{"type":["number","array"],"minimum":-360,"maximum":360,"maxItems":2,"items":{"type":"number","minimum":-360,"maximum":360}},"translateX":{"type":["number","array"],"minimum":-1000,"maximum":1000,"maxItems":2,"items":{"type":"number","minimum":-1000,"maximum":1000}},"translateY":{"type":["number","array"],"minimum":-1000,"maximum":1000,"maxItems":2,"items":{"type":"number","minimum":-1000,"maximum":1000}},"tags":{"type":["string","array"],"maxLength":130,"pattern":"^!?[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$","maxItems":128,"items":{"type":"string","maxLength":130,"pattern":"^!?[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$"}},"animation":{"type":["boolean","string","array"],"maxLength":64,"pattern":"^[a-z][a-zA-Z0-9]*$","maxItems":32,"items":{"type":["boolean","string"],"maxLength":64,"pattern":"^[a-z][a-zA-Z0-9]*$"}},"animationSpeed":{"type":["number","array"],"minimum":0.1,"maximum":10,"maxItems":2,"items":{"type":"number","minimum":0.1,"maximum":10}}},"patternProperties":{"^[a-z][a-zA-Z0-9]*Probability$":{"type":"number","minimum":0,"maximum":100},"^[a-z][a-zA-Z0-9]*Variant$":{"type":["string","array","object"],"maxLength":64,"pattern":"^[a-z][a-zA-Z0-9]*$","maxItems":128,"items":{"type":"string","maxLength":64,"pattern":"^[a-z][a-zA-Z0-9]*$"},"minProperties":1,"maxProperties":512,"propertyNames":{"type":"string","maxLength":64,"pattern":"^[a-z][a-zA-Z0-9]*$"},"additionalProperties":{"type":"number","minimum":0}},"^[a-z][a-zA-Z0-9]*Color$":{"type":["string","array"],"pattern":"^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$","maxItems":128,"items":{"type":"string","pattern":"^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"}},"^[a-z][a-zA-Z0-9]*ColorFill$":{"type":["string","array"],"pattern":"^(?:solid|linear|radial)$","maxItems":128,"items":{"type":"string","pattern":"^(?:solid|linear|radial)$"}},"^[a-z][a-zA-Z0-9]*ColorFillStops$":{"type":["integer","array"],"minimum":2,"maxItems":2,"items":{"type":"integer","minimum":2}},"^[a-z][a-zA-Z0-9]*ColorAngle$":{"type":["number","array"],"minimum":-360,"maximum":360,"maxItems":2,"items":{"type":"number","minimum":-360,"maximum":360}},"^[a-z][a-zA-Z0-9]*ColorOrder$":{"enum":["random","fixed"]}},"additionalProperties":false,"$id":"https://lettora.app/avatars/schemas/1.2.0/options.min.json"};
const func2 = codePointLength;
const func3 = Object.prototype.hasOwnProperty;
const pattern0 = new RegExp("^[a-z][a-zA-Z0-9]*Probability$", "u");
const pattern1 = new RegExp("^[a-z][a-zA-Z0-9]*Variant$", "u");
const pattern2 = new RegExp("^[a-z][a-zA-Z0-9]*Color$", "u");
const pattern3 = new RegExp("^[a-z][a-zA-Z0-9]*ColorFill$", "u");
const pattern4 = new RegExp("^[a-z][a-zA-Z0-9]*ColorFillStops$", "u");
const pattern5 = new RegExp("^[a-z][a-zA-Z0-9]*ColorAngle$", "u");
const pattern6 = new RegExp("^[a-z][a-zA-Z0-9]*ColorOrder$", "u");
const pattern7 = new RegExp("^(?:none|horizontal|vertical|both)$", "u");
const pattern9 = new RegExp("^[\\p{L}\\p{N} ,'\"._-]+$", "u");
const pattern11 = new RegExp("^!?[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$", "u");
const pattern13 = new RegExp("^[a-z][a-zA-Z0-9]*$", "u");
const pattern21 = new RegExp("^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$", "u");
const pattern24 = new RegExp("^(?:solid|linear|radial)$", "u");

function validate10(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
/*# sourceURL="https://lettora.app/avatars/schemas/1.2.0/options.min.json" */;
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(Object.keys(data).length > 512){
const err0 = {instancePath,schemaPath:"#/maxProperties",keyword:"maxProperties",params:{limit: 512},message:"must NOT have more than 512 properties"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
for(const key0 in data){
const _errs2 = errors;
if(typeof key0 === "string"){
if(func2(key0) > 128){
const err1 = {instancePath,schemaPath:"#/propertyNames/maxLength",keyword:"maxLength",params:{limit: 128},message:"must NOT have more than 128 characters",propertyName:key0};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
}
else {
const err2 = {instancePath,schemaPath:"#/propertyNames/type",keyword:"type",params:{type: "string"},message:"must be string",propertyName:key0};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
var valid0 = _errs2 === errors;
if(!valid0){
const err3 = {instancePath,schemaPath:"#/propertyNames",keyword:"propertyNames",params:{propertyName: key0},message:"property name must be valid"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
for(const key1 in data){
if(!((((((((func3.call(schema11.properties, key1)) || (pattern0.test(key1))) || (pattern1.test(key1))) || (pattern2.test(key1))) || (pattern3.test(key1))) || (pattern4.test(key1))) || (pattern5.test(key1))) || (pattern6.test(key1)))){
const err4 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key1},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
}
if(data.seed !== undefined){
let data0 = data.seed;
if(typeof data0 === "string"){
if(func2(data0) > 1024){
const err5 = {instancePath:instancePath+"/seed",schemaPath:"#/properties/seed/maxLength",keyword:"maxLength",params:{limit: 1024},message:"must NOT have more than 1024 characters"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
}
else {
const err6 = {instancePath:instancePath+"/seed",schemaPath:"#/properties/seed/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
}
if(data.size !== undefined){
let data1 = data.size;
if(!(((typeof data1 == "number") && (!(data1 % 1) && !isNaN(data1))) && (isFinite(data1)))){
const err7 = {instancePath:instancePath+"/size",schemaPath:"#/properties/size/type",keyword:"type",params:{type: "integer"},message:"must be integer"};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
if((typeof data1 == "number") && (isFinite(data1))){
if(data1 > 4096 || isNaN(data1)){
const err8 = {instancePath:instancePath+"/size",schemaPath:"#/properties/size/maximum",keyword:"maximum",params:{comparison: "<=", limit: 4096},message:"must be <= 4096"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
if(data1 < 1 || isNaN(data1)){
const err9 = {instancePath:instancePath+"/size",schemaPath:"#/properties/size/minimum",keyword:"minimum",params:{comparison: ">=", limit: 1},message:"must be >= 1"};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
}
}
if(data.idRandomization !== undefined){
if(typeof data.idRandomization !== "boolean"){
const err10 = {instancePath:instancePath+"/idRandomization",schemaPath:"#/properties/idRandomization/type",keyword:"type",params:{type: "boolean"},message:"must be boolean"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
}
if(data.title !== undefined){
let data3 = data.title;
if(typeof data3 === "string"){
if(func2(data3) > 256){
const err11 = {instancePath:instancePath+"/title",schemaPath:"#/properties/title/maxLength",keyword:"maxLength",params:{limit: 256},message:"must NOT have more than 256 characters"};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
}
else {
const err12 = {instancePath:instancePath+"/title",schemaPath:"#/properties/title/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err12];
}
else {
vErrors.push(err12);
}
errors++;
}
}
if(data.flip !== undefined){
let data4 = data.flip;
if((typeof data4 !== "string") && (!(Array.isArray(data4)))){
const err13 = {instancePath:instancePath+"/flip",schemaPath:"#/properties/flip/type",keyword:"type",params:{type: schema11.properties.flip.type},message:"must be string,array"};
if(vErrors === null){
vErrors = [err13];
}
else {
vErrors.push(err13);
}
errors++;
}
if(typeof data4 === "string"){
if(!pattern7.test(data4)){
const err14 = {instancePath:instancePath+"/flip",schemaPath:"#/properties/flip/pattern",keyword:"pattern",params:{pattern: "^(?:none|horizontal|vertical|both)$"},message:"must match pattern \""+"^(?:none|horizontal|vertical|both)$"+"\""};
if(vErrors === null){
vErrors = [err14];
}
else {
vErrors.push(err14);
}
errors++;
}
}
if(Array.isArray(data4)){
if(data4.length > 4){
const err15 = {instancePath:instancePath+"/flip",schemaPath:"#/properties/flip/maxItems",keyword:"maxItems",params:{limit: 4},message:"must NOT have more than 4 items"};
if(vErrors === null){
vErrors = [err15];
}
else {
vErrors.push(err15);
}
errors++;
}
const len0 = data4.length;
for(let i0=0; i0<len0; i0++){
let data5 = data4[i0];
if(typeof data5 === "string"){
if(!pattern7.test(data5)){
const err16 = {instancePath:instancePath+"/flip/" + i0,schemaPath:"#/properties/flip/items/pattern",keyword:"pattern",params:{pattern: "^(?:none|horizontal|vertical|both)$"},message:"must match pattern \""+"^(?:none|horizontal|vertical|both)$"+"\""};
if(vErrors === null){
vErrors = [err16];
}
else {
vErrors.push(err16);
}
errors++;
}
}
else {
const err17 = {instancePath:instancePath+"/flip/" + i0,schemaPath:"#/properties/flip/items/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err17];
}
else {
vErrors.push(err17);
}
errors++;
}
}
}
}
if(data.fontFamily !== undefined){
let data6 = data.fontFamily;
if((typeof data6 !== "string") && (!(Array.isArray(data6)))){
const err18 = {instancePath:instancePath+"/fontFamily",schemaPath:"#/properties/fontFamily/type",keyword:"type",params:{type: schema11.properties.fontFamily.type},message:"must be string,array"};
if(vErrors === null){
vErrors = [err18];
}
else {
vErrors.push(err18);
}
errors++;
}
if(typeof data6 === "string"){
if(func2(data6) > 256){
const err19 = {instancePath:instancePath+"/fontFamily",schemaPath:"#/properties/fontFamily/maxLength",keyword:"maxLength",params:{limit: 256},message:"must NOT have more than 256 characters"};
if(vErrors === null){
vErrors = [err19];
}
else {
vErrors.push(err19);
}
errors++;
}
if(!pattern9.test(data6)){
const err20 = {instancePath:instancePath+"/fontFamily",schemaPath:"#/properties/fontFamily/pattern",keyword:"pattern",params:{pattern: "^[\\p{L}\\p{N} ,'\"._-]+$"},message:"must match pattern \""+"^[\\p{L}\\p{N} ,'\"._-]+$"+"\""};
if(vErrors === null){
vErrors = [err20];
}
else {
vErrors.push(err20);
}
errors++;
}
}
if(Array.isArray(data6)){
if(data6.length > 128){
const err21 = {instancePath:instancePath+"/fontFamily",schemaPath:"#/properties/fontFamily/maxItems",keyword:"maxItems",params:{limit: 128},message:"must NOT have more than 128 items"};
if(vErrors === null){
vErrors = [err21];
}
else {
vErrors.push(err21);
}
errors++;
}
const len1 = data6.length;
for(let i1=0; i1<len1; i1++){
let data7 = data6[i1];
if(typeof data7 === "string"){
if(func2(data7) > 256){
const err22 = {instancePath:instancePath+"/fontFamily/" + i1,schemaPath:"#/properties/fontFamily/items/maxLength",keyword:"maxLength",params:{limit: 256},message:"must NOT have more than 256 characters"};
if(vErrors === null){
vErrors = [err22];
}
else {
vErrors.push(err22);
}
errors++;
}
if(!pattern9.test(data7)){
const err23 = {instancePath:instancePath+"/fontFamily/" + i1,schemaPath:"#/properties/fontFamily/items/pattern",keyword:"pattern",params:{pattern: "^[\\p{L}\\p{N} ,'\"._-]+$"},message:"must match pattern \""+"^[\\p{L}\\p{N} ,'\"._-]+$"+"\""};
if(vErrors === null){
vErrors = [err23];
}
else {
vErrors.push(err23);
}
errors++;
}
}
else {
const err24 = {instancePath:instancePath+"/fontFamily/" + i1,schemaPath:"#/properties/fontFamily/items/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err24];
}
else {
vErrors.push(err24);
}
errors++;
}
}
}
}
if(data.fontWeight !== undefined){
let data8 = data.fontWeight;
if((!(((typeof data8 == "number") && (!(data8 % 1) && !isNaN(data8))) && (isFinite(data8)))) && (!(Array.isArray(data8)))){
const err25 = {instancePath:instancePath+"/fontWeight",schemaPath:"#/properties/fontWeight/type",keyword:"type",params:{type: schema11.properties.fontWeight.type},message:"must be integer,array"};
if(vErrors === null){
vErrors = [err25];
}
else {
vErrors.push(err25);
}
errors++;
}
if((typeof data8 == "number") && (isFinite(data8))){
if(data8 > 1000 || isNaN(data8)){
const err26 = {instancePath:instancePath+"/fontWeight",schemaPath:"#/properties/fontWeight/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000},message:"must be <= 1000"};
if(vErrors === null){
vErrors = [err26];
}
else {
vErrors.push(err26);
}
errors++;
}
if(data8 < 1 || isNaN(data8)){
const err27 = {instancePath:instancePath+"/fontWeight",schemaPath:"#/properties/fontWeight/minimum",keyword:"minimum",params:{comparison: ">=", limit: 1},message:"must be >= 1"};
if(vErrors === null){
vErrors = [err27];
}
else {
vErrors.push(err27);
}
errors++;
}
}
if(Array.isArray(data8)){
if(data8.length > 128){
const err28 = {instancePath:instancePath+"/fontWeight",schemaPath:"#/properties/fontWeight/maxItems",keyword:"maxItems",params:{limit: 128},message:"must NOT have more than 128 items"};
if(vErrors === null){
vErrors = [err28];
}
else {
vErrors.push(err28);
}
errors++;
}
const len2 = data8.length;
for(let i2=0; i2<len2; i2++){
let data9 = data8[i2];
if(!(((typeof data9 == "number") && (!(data9 % 1) && !isNaN(data9))) && (isFinite(data9)))){
const err29 = {instancePath:instancePath+"/fontWeight/" + i2,schemaPath:"#/properties/fontWeight/items/type",keyword:"type",params:{type: "integer"},message:"must be integer"};
if(vErrors === null){
vErrors = [err29];
}
else {
vErrors.push(err29);
}
errors++;
}
if((typeof data9 == "number") && (isFinite(data9))){
if(data9 > 1000 || isNaN(data9)){
const err30 = {instancePath:instancePath+"/fontWeight/" + i2,schemaPath:"#/properties/fontWeight/items/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000},message:"must be <= 1000"};
if(vErrors === null){
vErrors = [err30];
}
else {
vErrors.push(err30);
}
errors++;
}
if(data9 < 1 || isNaN(data9)){
const err31 = {instancePath:instancePath+"/fontWeight/" + i2,schemaPath:"#/properties/fontWeight/items/minimum",keyword:"minimum",params:{comparison: ">=", limit: 1},message:"must be >= 1"};
if(vErrors === null){
vErrors = [err31];
}
else {
vErrors.push(err31);
}
errors++;
}
}
}
}
}
if(data.scale !== undefined){
let data10 = data.scale;
if((!((typeof data10 == "number") && (isFinite(data10)))) && (!(Array.isArray(data10)))){
const err32 = {instancePath:instancePath+"/scale",schemaPath:"#/properties/scale/type",keyword:"type",params:{type: schema11.properties.scale.type},message:"must be number,array"};
if(vErrors === null){
vErrors = [err32];
}
else {
vErrors.push(err32);
}
errors++;
}
if((typeof data10 == "number") && (isFinite(data10))){
if(data10 > 10 || isNaN(data10)){
const err33 = {instancePath:instancePath+"/scale",schemaPath:"#/properties/scale/maximum",keyword:"maximum",params:{comparison: "<=", limit: 10},message:"must be <= 10"};
if(vErrors === null){
vErrors = [err33];
}
else {
vErrors.push(err33);
}
errors++;
}
if(data10 < 0 || isNaN(data10)){
const err34 = {instancePath:instancePath+"/scale",schemaPath:"#/properties/scale/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err34];
}
else {
vErrors.push(err34);
}
errors++;
}
}
if(Array.isArray(data10)){
if(data10.length > 2){
const err35 = {instancePath:instancePath+"/scale",schemaPath:"#/properties/scale/maxItems",keyword:"maxItems",params:{limit: 2},message:"must NOT have more than 2 items"};
if(vErrors === null){
vErrors = [err35];
}
else {
vErrors.push(err35);
}
errors++;
}
const len3 = data10.length;
for(let i3=0; i3<len3; i3++){
let data11 = data10[i3];
if((typeof data11 == "number") && (isFinite(data11))){
if(data11 > 10 || isNaN(data11)){
const err36 = {instancePath:instancePath+"/scale/" + i3,schemaPath:"#/properties/scale/items/maximum",keyword:"maximum",params:{comparison: "<=", limit: 10},message:"must be <= 10"};
if(vErrors === null){
vErrors = [err36];
}
else {
vErrors.push(err36);
}
errors++;
}
if(data11 < 0 || isNaN(data11)){
const err37 = {instancePath:instancePath+"/scale/" + i3,schemaPath:"#/properties/scale/items/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err37];
}
else {
vErrors.push(err37);
}
errors++;
}
}
else {
const err38 = {instancePath:instancePath+"/scale/" + i3,schemaPath:"#/properties/scale/items/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err38];
}
else {
vErrors.push(err38);
}
errors++;
}
}
}
}
if(data.borderRadius !== undefined){
let data12 = data.borderRadius;
if((!((typeof data12 == "number") && (isFinite(data12)))) && (!(Array.isArray(data12)))){
const err39 = {instancePath:instancePath+"/borderRadius",schemaPath:"#/properties/borderRadius/type",keyword:"type",params:{type: schema11.properties.borderRadius.type},message:"must be number,array"};
if(vErrors === null){
vErrors = [err39];
}
else {
vErrors.push(err39);
}
errors++;
}
if((typeof data12 == "number") && (isFinite(data12))){
if(data12 > 50 || isNaN(data12)){
const err40 = {instancePath:instancePath+"/borderRadius",schemaPath:"#/properties/borderRadius/maximum",keyword:"maximum",params:{comparison: "<=", limit: 50},message:"must be <= 50"};
if(vErrors === null){
vErrors = [err40];
}
else {
vErrors.push(err40);
}
errors++;
}
if(data12 < 0 || isNaN(data12)){
const err41 = {instancePath:instancePath+"/borderRadius",schemaPath:"#/properties/borderRadius/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err41];
}
else {
vErrors.push(err41);
}
errors++;
}
}
if(Array.isArray(data12)){
if(data12.length > 2){
const err42 = {instancePath:instancePath+"/borderRadius",schemaPath:"#/properties/borderRadius/maxItems",keyword:"maxItems",params:{limit: 2},message:"must NOT have more than 2 items"};
if(vErrors === null){
vErrors = [err42];
}
else {
vErrors.push(err42);
}
errors++;
}
const len4 = data12.length;
for(let i4=0; i4<len4; i4++){
let data13 = data12[i4];
if((typeof data13 == "number") && (isFinite(data13))){
if(data13 > 50 || isNaN(data13)){
const err43 = {instancePath:instancePath+"/borderRadius/" + i4,schemaPath:"#/properties/borderRadius/items/maximum",keyword:"maximum",params:{comparison: "<=", limit: 50},message:"must be <= 50"};
if(vErrors === null){
vErrors = [err43];
}
else {
vErrors.push(err43);
}
errors++;
}
if(data13 < 0 || isNaN(data13)){
const err44 = {instancePath:instancePath+"/borderRadius/" + i4,schemaPath:"#/properties/borderRadius/items/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err44];
}
else {
vErrors.push(err44);
}
errors++;
}
}
else {
const err45 = {instancePath:instancePath+"/borderRadius/" + i4,schemaPath:"#/properties/borderRadius/items/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err45];
}
else {
vErrors.push(err45);
}
errors++;
}
}
}
}
if(data.rotate !== undefined){
let data14 = data.rotate;
if((!((typeof data14 == "number") && (isFinite(data14)))) && (!(Array.isArray(data14)))){
const err46 = {instancePath:instancePath+"/rotate",schemaPath:"#/properties/rotate/type",keyword:"type",params:{type: schema11.properties.rotate.type},message:"must be number,array"};
if(vErrors === null){
vErrors = [err46];
}
else {
vErrors.push(err46);
}
errors++;
}
if((typeof data14 == "number") && (isFinite(data14))){
if(data14 > 360 || isNaN(data14)){
const err47 = {instancePath:instancePath+"/rotate",schemaPath:"#/properties/rotate/maximum",keyword:"maximum",params:{comparison: "<=", limit: 360},message:"must be <= 360"};
if(vErrors === null){
vErrors = [err47];
}
else {
vErrors.push(err47);
}
errors++;
}
if(data14 < -360 || isNaN(data14)){
const err48 = {instancePath:instancePath+"/rotate",schemaPath:"#/properties/rotate/minimum",keyword:"minimum",params:{comparison: ">=", limit: -360},message:"must be >= -360"};
if(vErrors === null){
vErrors = [err48];
}
else {
vErrors.push(err48);
}
errors++;
}
}
if(Array.isArray(data14)){
if(data14.length > 2){
const err49 = {instancePath:instancePath+"/rotate",schemaPath:"#/properties/rotate/maxItems",keyword:"maxItems",params:{limit: 2},message:"must NOT have more than 2 items"};
if(vErrors === null){
vErrors = [err49];
}
else {
vErrors.push(err49);
}
errors++;
}
const len5 = data14.length;
for(let i5=0; i5<len5; i5++){
let data15 = data14[i5];
if((typeof data15 == "number") && (isFinite(data15))){
if(data15 > 360 || isNaN(data15)){
const err50 = {instancePath:instancePath+"/rotate/" + i5,schemaPath:"#/properties/rotate/items/maximum",keyword:"maximum",params:{comparison: "<=", limit: 360},message:"must be <= 360"};
if(vErrors === null){
vErrors = [err50];
}
else {
vErrors.push(err50);
}
errors++;
}
if(data15 < -360 || isNaN(data15)){
const err51 = {instancePath:instancePath+"/rotate/" + i5,schemaPath:"#/properties/rotate/items/minimum",keyword:"minimum",params:{comparison: ">=", limit: -360},message:"must be >= -360"};
if(vErrors === null){
vErrors = [err51];
}
else {
vErrors.push(err51);
}
errors++;
}
}
else {
const err52 = {instancePath:instancePath+"/rotate/" + i5,schemaPath:"#/properties/rotate/items/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err52];
}
else {
vErrors.push(err52);
}
errors++;
}
}
}
}
if(data.translateX !== undefined){
let data16 = data.translateX;
if((!((typeof data16 == "number") && (isFinite(data16)))) && (!(Array.isArray(data16)))){
const err53 = {instancePath:instancePath+"/translateX",schemaPath:"#/properties/translateX/type",keyword:"type",params:{type: schema11.properties.translateX.type},message:"must be number,array"};
if(vErrors === null){
vErrors = [err53];
}
else {
vErrors.push(err53);
}
errors++;
}
if((typeof data16 == "number") && (isFinite(data16))){
if(data16 > 1000 || isNaN(data16)){
const err54 = {instancePath:instancePath+"/translateX",schemaPath:"#/properties/translateX/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000},message:"must be <= 1000"};
if(vErrors === null){
vErrors = [err54];
}
else {
vErrors.push(err54);
}
errors++;
}
if(data16 < -1000 || isNaN(data16)){
const err55 = {instancePath:instancePath+"/translateX",schemaPath:"#/properties/translateX/minimum",keyword:"minimum",params:{comparison: ">=", limit: -1000},message:"must be >= -1000"};
if(vErrors === null){
vErrors = [err55];
}
else {
vErrors.push(err55);
}
errors++;
}
}
if(Array.isArray(data16)){
if(data16.length > 2){
const err56 = {instancePath:instancePath+"/translateX",schemaPath:"#/properties/translateX/maxItems",keyword:"maxItems",params:{limit: 2},message:"must NOT have more than 2 items"};
if(vErrors === null){
vErrors = [err56];
}
else {
vErrors.push(err56);
}
errors++;
}
const len6 = data16.length;
for(let i6=0; i6<len6; i6++){
let data17 = data16[i6];
if((typeof data17 == "number") && (isFinite(data17))){
if(data17 > 1000 || isNaN(data17)){
const err57 = {instancePath:instancePath+"/translateX/" + i6,schemaPath:"#/properties/translateX/items/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000},message:"must be <= 1000"};
if(vErrors === null){
vErrors = [err57];
}
else {
vErrors.push(err57);
}
errors++;
}
if(data17 < -1000 || isNaN(data17)){
const err58 = {instancePath:instancePath+"/translateX/" + i6,schemaPath:"#/properties/translateX/items/minimum",keyword:"minimum",params:{comparison: ">=", limit: -1000},message:"must be >= -1000"};
if(vErrors === null){
vErrors = [err58];
}
else {
vErrors.push(err58);
}
errors++;
}
}
else {
const err59 = {instancePath:instancePath+"/translateX/" + i6,schemaPath:"#/properties/translateX/items/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err59];
}
else {
vErrors.push(err59);
}
errors++;
}
}
}
}
if(data.translateY !== undefined){
let data18 = data.translateY;
if((!((typeof data18 == "number") && (isFinite(data18)))) && (!(Array.isArray(data18)))){
const err60 = {instancePath:instancePath+"/translateY",schemaPath:"#/properties/translateY/type",keyword:"type",params:{type: schema11.properties.translateY.type},message:"must be number,array"};
if(vErrors === null){
vErrors = [err60];
}
else {
vErrors.push(err60);
}
errors++;
}
if((typeof data18 == "number") && (isFinite(data18))){
if(data18 > 1000 || isNaN(data18)){
const err61 = {instancePath:instancePath+"/translateY",schemaPath:"#/properties/translateY/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000},message:"must be <= 1000"};
if(vErrors === null){
vErrors = [err61];
}
else {
vErrors.push(err61);
}
errors++;
}
if(data18 < -1000 || isNaN(data18)){
const err62 = {instancePath:instancePath+"/translateY",schemaPath:"#/properties/translateY/minimum",keyword:"minimum",params:{comparison: ">=", limit: -1000},message:"must be >= -1000"};
if(vErrors === null){
vErrors = [err62];
}
else {
vErrors.push(err62);
}
errors++;
}
}
if(Array.isArray(data18)){
if(data18.length > 2){
const err63 = {instancePath:instancePath+"/translateY",schemaPath:"#/properties/translateY/maxItems",keyword:"maxItems",params:{limit: 2},message:"must NOT have more than 2 items"};
if(vErrors === null){
vErrors = [err63];
}
else {
vErrors.push(err63);
}
errors++;
}
const len7 = data18.length;
for(let i7=0; i7<len7; i7++){
let data19 = data18[i7];
if((typeof data19 == "number") && (isFinite(data19))){
if(data19 > 1000 || isNaN(data19)){
const err64 = {instancePath:instancePath+"/translateY/" + i7,schemaPath:"#/properties/translateY/items/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000},message:"must be <= 1000"};
if(vErrors === null){
vErrors = [err64];
}
else {
vErrors.push(err64);
}
errors++;
}
if(data19 < -1000 || isNaN(data19)){
const err65 = {instancePath:instancePath+"/translateY/" + i7,schemaPath:"#/properties/translateY/items/minimum",keyword:"minimum",params:{comparison: ">=", limit: -1000},message:"must be >= -1000"};
if(vErrors === null){
vErrors = [err65];
}
else {
vErrors.push(err65);
}
errors++;
}
}
else {
const err66 = {instancePath:instancePath+"/translateY/" + i7,schemaPath:"#/properties/translateY/items/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err66];
}
else {
vErrors.push(err66);
}
errors++;
}
}
}
}
if(data.tags !== undefined){
let data20 = data.tags;
if((typeof data20 !== "string") && (!(Array.isArray(data20)))){
const err67 = {instancePath:instancePath+"/tags",schemaPath:"#/properties/tags/type",keyword:"type",params:{type: schema11.properties.tags.type},message:"must be string,array"};
if(vErrors === null){
vErrors = [err67];
}
else {
vErrors.push(err67);
}
errors++;
}
if(typeof data20 === "string"){
if(func2(data20) > 130){
const err68 = {instancePath:instancePath+"/tags",schemaPath:"#/properties/tags/maxLength",keyword:"maxLength",params:{limit: 130},message:"must NOT have more than 130 characters"};
if(vErrors === null){
vErrors = [err68];
}
else {
vErrors.push(err68);
}
errors++;
}
if(!pattern11.test(data20)){
const err69 = {instancePath:instancePath+"/tags",schemaPath:"#/properties/tags/pattern",keyword:"pattern",params:{pattern: "^!?[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$"},message:"must match pattern \""+"^!?[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$"+"\""};
if(vErrors === null){
vErrors = [err69];
}
else {
vErrors.push(err69);
}
errors++;
}
}
if(Array.isArray(data20)){
if(data20.length > 128){
const err70 = {instancePath:instancePath+"/tags",schemaPath:"#/properties/tags/maxItems",keyword:"maxItems",params:{limit: 128},message:"must NOT have more than 128 items"};
if(vErrors === null){
vErrors = [err70];
}
else {
vErrors.push(err70);
}
errors++;
}
const len8 = data20.length;
for(let i8=0; i8<len8; i8++){
let data21 = data20[i8];
if(typeof data21 === "string"){
if(func2(data21) > 130){
const err71 = {instancePath:instancePath+"/tags/" + i8,schemaPath:"#/properties/tags/items/maxLength",keyword:"maxLength",params:{limit: 130},message:"must NOT have more than 130 characters"};
if(vErrors === null){
vErrors = [err71];
}
else {
vErrors.push(err71);
}
errors++;
}
if(!pattern11.test(data21)){
const err72 = {instancePath:instancePath+"/tags/" + i8,schemaPath:"#/properties/tags/items/pattern",keyword:"pattern",params:{pattern: "^!?[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$"},message:"must match pattern \""+"^!?[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$"+"\""};
if(vErrors === null){
vErrors = [err72];
}
else {
vErrors.push(err72);
}
errors++;
}
}
else {
const err73 = {instancePath:instancePath+"/tags/" + i8,schemaPath:"#/properties/tags/items/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err73];
}
else {
vErrors.push(err73);
}
errors++;
}
}
}
}
if(data.animation !== undefined){
let data22 = data.animation;
if(((typeof data22 !== "boolean") && (typeof data22 !== "string")) && (!(Array.isArray(data22)))){
const err74 = {instancePath:instancePath+"/animation",schemaPath:"#/properties/animation/type",keyword:"type",params:{type: schema11.properties.animation.type},message:"must be boolean,string,array"};
if(vErrors === null){
vErrors = [err74];
}
else {
vErrors.push(err74);
}
errors++;
}
if(typeof data22 === "string"){
if(func2(data22) > 64){
const err75 = {instancePath:instancePath+"/animation",schemaPath:"#/properties/animation/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters"};
if(vErrors === null){
vErrors = [err75];
}
else {
vErrors.push(err75);
}
errors++;
}
if(!pattern13.test(data22)){
const err76 = {instancePath:instancePath+"/animation",schemaPath:"#/properties/animation/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\""};
if(vErrors === null){
vErrors = [err76];
}
else {
vErrors.push(err76);
}
errors++;
}
}
if(Array.isArray(data22)){
if(data22.length > 32){
const err77 = {instancePath:instancePath+"/animation",schemaPath:"#/properties/animation/maxItems",keyword:"maxItems",params:{limit: 32},message:"must NOT have more than 32 items"};
if(vErrors === null){
vErrors = [err77];
}
else {
vErrors.push(err77);
}
errors++;
}
const len9 = data22.length;
for(let i9=0; i9<len9; i9++){
let data23 = data22[i9];
if((typeof data23 !== "boolean") && (typeof data23 !== "string")){
const err78 = {instancePath:instancePath+"/animation/" + i9,schemaPath:"#/properties/animation/items/type",keyword:"type",params:{type: schema11.properties.animation.items.type},message:"must be boolean,string"};
if(vErrors === null){
vErrors = [err78];
}
else {
vErrors.push(err78);
}
errors++;
}
if(typeof data23 === "string"){
if(func2(data23) > 64){
const err79 = {instancePath:instancePath+"/animation/" + i9,schemaPath:"#/properties/animation/items/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters"};
if(vErrors === null){
vErrors = [err79];
}
else {
vErrors.push(err79);
}
errors++;
}
if(!pattern13.test(data23)){
const err80 = {instancePath:instancePath+"/animation/" + i9,schemaPath:"#/properties/animation/items/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\""};
if(vErrors === null){
vErrors = [err80];
}
else {
vErrors.push(err80);
}
errors++;
}
}
}
}
}
if(data.animationSpeed !== undefined){
let data24 = data.animationSpeed;
if((!((typeof data24 == "number") && (isFinite(data24)))) && (!(Array.isArray(data24)))){
const err81 = {instancePath:instancePath+"/animationSpeed",schemaPath:"#/properties/animationSpeed/type",keyword:"type",params:{type: schema11.properties.animationSpeed.type},message:"must be number,array"};
if(vErrors === null){
vErrors = [err81];
}
else {
vErrors.push(err81);
}
errors++;
}
if((typeof data24 == "number") && (isFinite(data24))){
if(data24 > 10 || isNaN(data24)){
const err82 = {instancePath:instancePath+"/animationSpeed",schemaPath:"#/properties/animationSpeed/maximum",keyword:"maximum",params:{comparison: "<=", limit: 10},message:"must be <= 10"};
if(vErrors === null){
vErrors = [err82];
}
else {
vErrors.push(err82);
}
errors++;
}
if(data24 < 0.1 || isNaN(data24)){
const err83 = {instancePath:instancePath+"/animationSpeed",schemaPath:"#/properties/animationSpeed/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0.1},message:"must be >= 0.1"};
if(vErrors === null){
vErrors = [err83];
}
else {
vErrors.push(err83);
}
errors++;
}
}
if(Array.isArray(data24)){
if(data24.length > 2){
const err84 = {instancePath:instancePath+"/animationSpeed",schemaPath:"#/properties/animationSpeed/maxItems",keyword:"maxItems",params:{limit: 2},message:"must NOT have more than 2 items"};
if(vErrors === null){
vErrors = [err84];
}
else {
vErrors.push(err84);
}
errors++;
}
const len10 = data24.length;
for(let i10=0; i10<len10; i10++){
let data25 = data24[i10];
if((typeof data25 == "number") && (isFinite(data25))){
if(data25 > 10 || isNaN(data25)){
const err85 = {instancePath:instancePath+"/animationSpeed/" + i10,schemaPath:"#/properties/animationSpeed/items/maximum",keyword:"maximum",params:{comparison: "<=", limit: 10},message:"must be <= 10"};
if(vErrors === null){
vErrors = [err85];
}
else {
vErrors.push(err85);
}
errors++;
}
if(data25 < 0.1 || isNaN(data25)){
const err86 = {instancePath:instancePath+"/animationSpeed/" + i10,schemaPath:"#/properties/animationSpeed/items/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0.1},message:"must be >= 0.1"};
if(vErrors === null){
vErrors = [err86];
}
else {
vErrors.push(err86);
}
errors++;
}
}
else {
const err87 = {instancePath:instancePath+"/animationSpeed/" + i10,schemaPath:"#/properties/animationSpeed/items/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err87];
}
else {
vErrors.push(err87);
}
errors++;
}
}
}
}
for(const key2 in data){
if(pattern0.test(key2)){
let data26 = data[key2];
if((typeof data26 == "number") && (isFinite(data26))){
if(data26 > 100 || isNaN(data26)){
const err88 = {instancePath:instancePath+"/" + key2.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Probability%24/maximum",keyword:"maximum",params:{comparison: "<=", limit: 100},message:"must be <= 100"};
if(vErrors === null){
vErrors = [err88];
}
else {
vErrors.push(err88);
}
errors++;
}
if(data26 < 0 || isNaN(data26)){
const err89 = {instancePath:instancePath+"/" + key2.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Probability%24/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err89];
}
else {
vErrors.push(err89);
}
errors++;
}
}
else {
const err90 = {instancePath:instancePath+"/" + key2.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Probability%24/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err90];
}
else {
vErrors.push(err90);
}
errors++;
}
}
}
for(const key3 in data){
if(pattern1.test(key3)){
let data27 = data[key3];
if((!data27 || typeof data27 != "object") && (typeof data27 !== "string")){
const err91 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/type",keyword:"type",params:{type: schema11.patternProperties["^[a-z][a-zA-Z0-9]*Variant$"].type},message:"must be string,array,object"};
if(vErrors === null){
vErrors = [err91];
}
else {
vErrors.push(err91);
}
errors++;
}
if(typeof data27 === "string"){
if(func2(data27) > 64){
const err92 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters"};
if(vErrors === null){
vErrors = [err92];
}
else {
vErrors.push(err92);
}
errors++;
}
if(!pattern13.test(data27)){
const err93 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\""};
if(vErrors === null){
vErrors = [err93];
}
else {
vErrors.push(err93);
}
errors++;
}
}
if(Array.isArray(data27)){
if(data27.length > 128){
const err94 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/maxItems",keyword:"maxItems",params:{limit: 128},message:"must NOT have more than 128 items"};
if(vErrors === null){
vErrors = [err94];
}
else {
vErrors.push(err94);
}
errors++;
}
const len11 = data27.length;
for(let i11=0; i11<len11; i11++){
let data28 = data27[i11];
if(typeof data28 === "string"){
if(func2(data28) > 64){
const err95 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i11,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/items/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters"};
if(vErrors === null){
vErrors = [err95];
}
else {
vErrors.push(err95);
}
errors++;
}
if(!pattern13.test(data28)){
const err96 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i11,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/items/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\""};
if(vErrors === null){
vErrors = [err96];
}
else {
vErrors.push(err96);
}
errors++;
}
}
else {
const err97 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i11,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/items/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err97];
}
else {
vErrors.push(err97);
}
errors++;
}
}
}
if(data27 && typeof data27 == "object" && !Array.isArray(data27)){
if(Object.keys(data27).length > 512){
const err98 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/maxProperties",keyword:"maxProperties",params:{limit: 512},message:"must NOT have more than 512 properties"};
if(vErrors === null){
vErrors = [err98];
}
else {
vErrors.push(err98);
}
errors++;
}
if(Object.keys(data27).length < 1){
const err99 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/minProperties",keyword:"minProperties",params:{limit: 1},message:"must NOT have fewer than 1 properties"};
if(vErrors === null){
vErrors = [err99];
}
else {
vErrors.push(err99);
}
errors++;
}
for(const key4 in data27){
const _errs63 = errors;
if(typeof key4 === "string"){
if(func2(key4) > 64){
const err100 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/propertyNames/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters",propertyName:key4};
if(vErrors === null){
vErrors = [err100];
}
else {
vErrors.push(err100);
}
errors++;
}
if(!pattern13.test(key4)){
const err101 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/propertyNames/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\"",propertyName:key4};
if(vErrors === null){
vErrors = [err101];
}
else {
vErrors.push(err101);
}
errors++;
}
}
else {
const err102 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/propertyNames/type",keyword:"type",params:{type: "string"},message:"must be string",propertyName:key4};
if(vErrors === null){
vErrors = [err102];
}
else {
vErrors.push(err102);
}
errors++;
}
var valid27 = _errs63 === errors;
if(!valid27){
const err103 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/propertyNames",keyword:"propertyNames",params:{propertyName: key4},message:"property name must be valid"};
if(vErrors === null){
vErrors = [err103];
}
else {
vErrors.push(err103);
}
errors++;
}
}
for(const key5 in data27){
let data29 = data27[key5];
if((typeof data29 == "number") && (isFinite(data29))){
if(data29 < 0 || isNaN(data29)){
const err104 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + key5.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/additionalProperties/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err104];
}
else {
vErrors.push(err104);
}
errors++;
}
}
else {
const err105 = {instancePath:instancePath+"/" + key3.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + key5.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Variant%24/additionalProperties/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err105];
}
else {
vErrors.push(err105);
}
errors++;
}
}
}
}
}
for(const key6 in data){
if(pattern2.test(key6)){
let data30 = data[key6];
if((typeof data30 !== "string") && (!(Array.isArray(data30)))){
const err106 = {instancePath:instancePath+"/" + key6.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Color%24/type",keyword:"type",params:{type: schema11.patternProperties["^[a-z][a-zA-Z0-9]*Color$"].type},message:"must be string,array"};
if(vErrors === null){
vErrors = [err106];
}
else {
vErrors.push(err106);
}
errors++;
}
if(typeof data30 === "string"){
if(!pattern21.test(data30)){
const err107 = {instancePath:instancePath+"/" + key6.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Color%24/pattern",keyword:"pattern",params:{pattern: "^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"},message:"must match pattern \""+"^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"+"\""};
if(vErrors === null){
vErrors = [err107];
}
else {
vErrors.push(err107);
}
errors++;
}
}
if(Array.isArray(data30)){
if(data30.length > 128){
const err108 = {instancePath:instancePath+"/" + key6.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Color%24/maxItems",keyword:"maxItems",params:{limit: 128},message:"must NOT have more than 128 items"};
if(vErrors === null){
vErrors = [err108];
}
else {
vErrors.push(err108);
}
errors++;
}
const len12 = data30.length;
for(let i12=0; i12<len12; i12++){
let data31 = data30[i12];
if(typeof data31 === "string"){
if(!pattern21.test(data31)){
const err109 = {instancePath:instancePath+"/" + key6.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i12,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Color%24/items/pattern",keyword:"pattern",params:{pattern: "^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"},message:"must match pattern \""+"^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"+"\""};
if(vErrors === null){
vErrors = [err109];
}
else {
vErrors.push(err109);
}
errors++;
}
}
else {
const err110 = {instancePath:instancePath+"/" + key6.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i12,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*Color%24/items/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err110];
}
else {
vErrors.push(err110);
}
errors++;
}
}
}
}
}
for(const key7 in data){
if(pattern3.test(key7)){
let data32 = data[key7];
if((typeof data32 !== "string") && (!(Array.isArray(data32)))){
const err111 = {instancePath:instancePath+"/" + key7.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFill%24/type",keyword:"type",params:{type: schema11.patternProperties["^[a-z][a-zA-Z0-9]*ColorFill$"].type},message:"must be string,array"};
if(vErrors === null){
vErrors = [err111];
}
else {
vErrors.push(err111);
}
errors++;
}
if(typeof data32 === "string"){
if(!pattern24.test(data32)){
const err112 = {instancePath:instancePath+"/" + key7.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFill%24/pattern",keyword:"pattern",params:{pattern: "^(?:solid|linear|radial)$"},message:"must match pattern \""+"^(?:solid|linear|radial)$"+"\""};
if(vErrors === null){
vErrors = [err112];
}
else {
vErrors.push(err112);
}
errors++;
}
}
if(Array.isArray(data32)){
if(data32.length > 128){
const err113 = {instancePath:instancePath+"/" + key7.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFill%24/maxItems",keyword:"maxItems",params:{limit: 128},message:"must NOT have more than 128 items"};
if(vErrors === null){
vErrors = [err113];
}
else {
vErrors.push(err113);
}
errors++;
}
const len13 = data32.length;
for(let i13=0; i13<len13; i13++){
let data33 = data32[i13];
if(typeof data33 === "string"){
if(!pattern24.test(data33)){
const err114 = {instancePath:instancePath+"/" + key7.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i13,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFill%24/items/pattern",keyword:"pattern",params:{pattern: "^(?:solid|linear|radial)$"},message:"must match pattern \""+"^(?:solid|linear|radial)$"+"\""};
if(vErrors === null){
vErrors = [err114];
}
else {
vErrors.push(err114);
}
errors++;
}
}
else {
const err115 = {instancePath:instancePath+"/" + key7.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i13,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFill%24/items/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err115];
}
else {
vErrors.push(err115);
}
errors++;
}
}
}
}
}
for(const key8 in data){
if(pattern4.test(key8)){
let data34 = data[key8];
if((!(((typeof data34 == "number") && (!(data34 % 1) && !isNaN(data34))) && (isFinite(data34)))) && (!(Array.isArray(data34)))){
const err116 = {instancePath:instancePath+"/" + key8.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFillStops%24/type",keyword:"type",params:{type: schema11.patternProperties["^[a-z][a-zA-Z0-9]*ColorFillStops$"].type},message:"must be integer,array"};
if(vErrors === null){
vErrors = [err116];
}
else {
vErrors.push(err116);
}
errors++;
}
if((typeof data34 == "number") && (isFinite(data34))){
if(data34 < 2 || isNaN(data34)){
const err117 = {instancePath:instancePath+"/" + key8.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFillStops%24/minimum",keyword:"minimum",params:{comparison: ">=", limit: 2},message:"must be >= 2"};
if(vErrors === null){
vErrors = [err117];
}
else {
vErrors.push(err117);
}
errors++;
}
}
if(Array.isArray(data34)){
if(data34.length > 2){
const err118 = {instancePath:instancePath+"/" + key8.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFillStops%24/maxItems",keyword:"maxItems",params:{limit: 2},message:"must NOT have more than 2 items"};
if(vErrors === null){
vErrors = [err118];
}
else {
vErrors.push(err118);
}
errors++;
}
const len14 = data34.length;
for(let i14=0; i14<len14; i14++){
let data35 = data34[i14];
if(!(((typeof data35 == "number") && (!(data35 % 1) && !isNaN(data35))) && (isFinite(data35)))){
const err119 = {instancePath:instancePath+"/" + key8.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i14,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFillStops%24/items/type",keyword:"type",params:{type: "integer"},message:"must be integer"};
if(vErrors === null){
vErrors = [err119];
}
else {
vErrors.push(err119);
}
errors++;
}
if((typeof data35 == "number") && (isFinite(data35))){
if(data35 < 2 || isNaN(data35)){
const err120 = {instancePath:instancePath+"/" + key8.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i14,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorFillStops%24/items/minimum",keyword:"minimum",params:{comparison: ">=", limit: 2},message:"must be >= 2"};
if(vErrors === null){
vErrors = [err120];
}
else {
vErrors.push(err120);
}
errors++;
}
}
}
}
}
}
for(const key9 in data){
if(pattern5.test(key9)){
let data36 = data[key9];
if((!((typeof data36 == "number") && (isFinite(data36)))) && (!(Array.isArray(data36)))){
const err121 = {instancePath:instancePath+"/" + key9.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorAngle%24/type",keyword:"type",params:{type: schema11.patternProperties["^[a-z][a-zA-Z0-9]*ColorAngle$"].type},message:"must be number,array"};
if(vErrors === null){
vErrors = [err121];
}
else {
vErrors.push(err121);
}
errors++;
}
if((typeof data36 == "number") && (isFinite(data36))){
if(data36 > 360 || isNaN(data36)){
const err122 = {instancePath:instancePath+"/" + key9.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorAngle%24/maximum",keyword:"maximum",params:{comparison: "<=", limit: 360},message:"must be <= 360"};
if(vErrors === null){
vErrors = [err122];
}
else {
vErrors.push(err122);
}
errors++;
}
if(data36 < -360 || isNaN(data36)){
const err123 = {instancePath:instancePath+"/" + key9.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorAngle%24/minimum",keyword:"minimum",params:{comparison: ">=", limit: -360},message:"must be >= -360"};
if(vErrors === null){
vErrors = [err123];
}
else {
vErrors.push(err123);
}
errors++;
}
}
if(Array.isArray(data36)){
if(data36.length > 2){
const err124 = {instancePath:instancePath+"/" + key9.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorAngle%24/maxItems",keyword:"maxItems",params:{limit: 2},message:"must NOT have more than 2 items"};
if(vErrors === null){
vErrors = [err124];
}
else {
vErrors.push(err124);
}
errors++;
}
const len15 = data36.length;
for(let i15=0; i15<len15; i15++){
let data37 = data36[i15];
if((typeof data37 == "number") && (isFinite(data37))){
if(data37 > 360 || isNaN(data37)){
const err125 = {instancePath:instancePath+"/" + key9.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i15,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorAngle%24/items/maximum",keyword:"maximum",params:{comparison: "<=", limit: 360},message:"must be <= 360"};
if(vErrors === null){
vErrors = [err125];
}
else {
vErrors.push(err125);
}
errors++;
}
if(data37 < -360 || isNaN(data37)){
const err126 = {instancePath:instancePath+"/" + key9.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i15,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorAngle%24/items/minimum",keyword:"minimum",params:{comparison: ">=", limit: -360},message:"must be >= -360"};
if(vErrors === null){
vErrors = [err126];
}
else {
vErrors.push(err126);
}
errors++;
}
}
else {
const err127 = {instancePath:instancePath+"/" + key9.replace(/~/g, "~0").replace(/\//g, "~1")+"/" + i15,schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorAngle%24/items/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err127];
}
else {
vErrors.push(err127);
}
errors++;
}
}
}
}
}
for(const key10 in data){
if(pattern6.test(key10)){
let data38 = data[key10];
if(!((data38 === "random") || (data38 === "fixed"))){
const err128 = {instancePath:instancePath+"/" + key10.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/patternProperties/%5E%5Ba-z%5D%5Ba-zA-Z0-9%5D*ColorOrder%24/enum",keyword:"enum",params:{allowedValues: schema11.patternProperties["^[a-z][a-zA-Z0-9]*ColorOrder$"].enum},message:"must be equal to one of the allowed values"};
if(vErrors === null){
vErrors = [err128];
}
else {
vErrors.push(err128);
}
errors++;
}
}
}
}
else {
const err129 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err129];
}
else {
vErrors.push(err129);
}
errors++;
}
validate10.errors = vErrors;
return errors === 0;
}

export const validateStyleDefinition = validate11;
const schema12 = {"$schema":"http://json-schema.org/draft-07/schema#","title":"Lettora avatar definition schema","$comment":"version 1.4.0","type":"object","required":["canvas"],"properties":{"$id":{"type":"string","maxLength":2048},"$schema":{"type":"string","maxLength":2048},"$comment":{"type":"string","maxLength":4096},"meta":{"$ref":"#/definitions/meta"},"attributes":{"$ref":"#/definitions/attributes"},"canvas":{"type":"object","required":["elements","width","height"],"properties":{"elements":{"$ref":"#/definitions/elements"},"width":{"type":"number","minimum":1,"maximum":1000000},"height":{"type":"number","minimum":1,"maximum":1000000}},"additionalProperties":false},"components":{"type":"object","maxProperties":512,"propertyNames":{"$ref":"#/definitions/name"},"additionalProperties":{"if":{"type":"object","required":["extends"],"properties":{"extends":true}},"then":{"$ref":"#/definitions/alias"},"else":{"$ref":"#/definitions/component"}}},"colors":{"type":"object","maxProperties":512,"propertyNames":{"$ref":"#/definitions/name"},"additionalProperties":{"$ref":"#/definitions/colorGroup"}}},"additionalProperties":false,"definitions":{"name":{"type":"string","maxLength":64,"pattern":"^[a-z][a-zA-Z0-9]*$"},"color":{"type":"string","pattern":"^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"},"meta":{"type":"object","properties":{"license":{"type":"object","properties":{"name":{"type":"string","maxLength":128},"url":{"type":"string","maxLength":2048,"pattern":"^https?://"},"text":{"type":"string","maxLength":32768}},"additionalProperties":false},"creator":{"type":"object","properties":{"name":{"type":"string","maxLength":1024},"url":{"type":"string","maxLength":2048,"pattern":"^https?://"}},"additionalProperties":false},"source":{"type":"object","properties":{"name":{"type":"string","maxLength":1024},"url":{"type":"string","maxLength":2048,"pattern":"^https?://"}},"additionalProperties":false}},"additionalProperties":false},"safeText":{"type":"string","maxLength":1024,"not":{"pattern":"[uU][rR][lL]\\((?!\\s*['\"]?\\s*#)|[eE][xX][pP][rR][eE][sS][sS][iI][oO][nN]\\(|[bB][eE][hH][aA][vV][iI][oO][rR]:|-[mM][oO][zZ]-[bB][iI][nN][dD][iI][nN][gG]|[jJ][aA][vV][aA][sS][cC][rR][iI][pP][tT]:|[vV][bB][sS][cC][rR][iI][pP][tT]:|\\\\"}},"pathData":{"type":"string","maxLength":16384,"not":{"pattern":"[uU][rR][lL]\\((?!\\s*['\"]?\\s*#)|[eE][xX][pP][rR][eE][sS][sS][iI][oO][nN]\\(|[bB][eE][hH][aA][vV][iI][oO][rR]:|-[mM][oO][zZ]-[bB][iI][nN][dD][iI][nN][gG]|[jJ][aA][vV][aA][sS][cC][rR][iI][pP][tT]:|[vV][bB][sS][cC][rR][iI][pP][tT]:|\\\\"}},"cssText":{"type":"string","maxLength":4096,"not":{"pattern":"[uU][rR][lL]\\((?!\\s*['\"]?\\s*#)|[eE][xX][pP][rR][eE][sS][sS][iI][oO][nN]\\(|[bB][eE][hH][aA][vV][iI][oO][rR]:|-[mM][oO][zZ]-[bB][iI][nN][dD][iI][nN][gG]|[jJ][aA][vV][aA][sS][cC][rR][iI][pP][tT]:|[vV][bB][sS][cC][rR][iI][pP][tT]:|\\\\|@(?:-[a-zA-Z]+-)?(?:[iI][mM][pP][oO][rR][tT]|[fF][oO][nN][tT]-[fF][aA][cC][eE]|[dD][oO][cC][uU][mM][eE][nN][tT]|[cC][hH][aA][rR][sS][eE][tT])"}},"colorReference":{"type":"object","required":["type","name"],"properties":{"type":{"const":"color"},"name":{"$ref":"#/definitions/name"}},"additionalProperties":false},"variableReference":{"type":"object","required":["type","name"],"properties":{"type":{"const":"variable"},"name":{"enum":["fontFamily","fontWeight"]}},"additionalProperties":false},"attributeValue":{"if":{"type":"string"},"then":{"$ref":"#/definitions/safeText"},"else":{"if":{"type":"object","required":["type"],"properties":{"type":{"const":"color"}}},"then":{"$ref":"#/definitions/colorReference"},"else":{"$ref":"#/definitions/variableReference"}}},"attributes":{"type":"object","maxProperties":147,"propertyNames":{"enum":["id","class","style","transform","transform-origin","viewBox","preserveAspectRatio","xml:space","x","y","width","height","rx","ry","cx","cy","r","x1","y1","x2","y2","d","points","pathLength","fx","fy","fr","dx","dy","rotate","textLength","lengthAdjust","fill","fill-opacity","fill-rule","stroke","stroke-width","stroke-linecap","stroke-linejoin","stroke-miterlimit","stroke-dasharray","stroke-dashoffset","stroke-opacity","opacity","color","paint-order","vector-effect","color-interpolation","color-interpolation-filters","shape-rendering","text-rendering","image-rendering","display","visibility","overflow","clip-path","clip-rule","mask","mask-type","filter","marker-start","marker-mid","marker-end","font-family","font-size","font-stretch","font-style","font-variant","font-weight","letter-spacing","word-spacing","text-anchor","text-decoration","dominant-baseline","alignment-baseline","baseline-shift","writing-mode","direction","unicode-bidi","offset","stop-color","stop-opacity","gradientUnits","gradientTransform","spreadMethod","patternUnits","patternContentUnits","patternTransform","clipPathUnits","maskUnits","maskContentUnits","markerWidth","markerHeight","markerUnits","refX","refY","orient","filterUnits","primitiveUnits","in","in2","result","stdDeviation","mode","operator","k1","k2","k3","k4","values","type","tableValues","slope","intercept","amplitude","exponent","baseFrequency","numOctaves","seed","stitchTiles","scale","xChannelSelector","yChannelSelector","radius","edgeMode","kernelMatrix","order","divisor","bias","targetX","targetY","preserveAlpha","surfaceScale","diffuseConstant","specularConstant","specularExponent","azimuth","elevation","pointsAtX","pointsAtY","pointsAtZ","limitingConeAngle","z","flood-color","flood-opacity","lighting-color","media"]},"properties":{"d":{"$ref":"#/definitions/pathData"},"points":{"$ref":"#/definitions/pathData"},"style":{"$ref":"#/definitions/cssText"}},"additionalProperties":{"$ref":"#/definitions/attributeValue"}},"animations":{"type":"array","maxItems":32,"items":{"type":"object","maxProperties":32,"propertyNames":{"maxLength":64}}},"elements":{"type":"array","maxItems":1024,"items":{"$ref":"#/definitions/node"}},"node":{"type":"object","required":["type"],"properties":{"type":{"enum":["element","text","component"]}},"allOf":[{"if":{"type":"object","required":["type"],"properties":{"type":{"const":"text"}}},"then":{"$ref":"#/definitions/textNode"}},{"if":{"type":"object","required":["type"],"properties":{"type":{"const":"component"}}},"then":{"$ref":"#/definitions/componentReference"}},{"if":{"type":"object","required":["type"],"properties":{"type":{"const":"element"}}},"then":{"if":{"type":"object","required":["name"],"properties":{"name":{"const":"style"}}},"then":{"$ref":"#/definitions/styleElement"},"else":{"$ref":"#/definitions/element"}}}]},"textNode":{"type":"object","required":["type","value"],"properties":{"type":{"const":"text"},"value":{"if":{"type":"string"},"then":{"type":"string","maxLength":4096},"else":{"type":"object","required":["type","name"],"properties":{"type":{"const":"variable"},"name":{"enum":["initial","initials"]}},"additionalProperties":false}}},"additionalProperties":false},"componentReference":{"type":"object","required":["type","name"],"properties":{"type":{"const":"component"},"name":{"$ref":"#/definitions/name"},"attributes":{"$ref":"#/definitions/attributes"},"animations":{"$ref":"#/definitions/animations"}},"additionalProperties":false},"element":{"type":"object","required":["type","name"],"properties":{"type":{"const":"element"},"name":{"enum":["g","defs","path","rect","circle","ellipse","line","polyline","polygon","text","tspan","title","desc","mask","clipPath","linearGradient","radialGradient","stop","pattern","marker","filter","feBlend","feColorMatrix","feComponentTransfer","feComposite","feConvolveMatrix","feDiffuseLighting","feDisplacementMap","feDistantLight","feDropShadow","feFlood","feFuncA","feFuncB","feFuncG","feFuncR","feGaussianBlur","feMerge","feMergeNode","feMorphology","feOffset","fePointLight","feSpecularLighting","feSpotLight","feTile","feTurbulence"]},"attributes":{"$ref":"#/definitions/attributes"},"children":{"$ref":"#/definitions/elements"},"animations":{"$ref":"#/definitions/animations"}},"additionalProperties":false},"styleElement":{"type":"object","required":["type","name"],"properties":{"type":{"const":"element"},"name":{"const":"style"},"attributes":{"$ref":"#/definitions/attributes"},"children":{"type":"array","maxItems":1024,"items":{"type":"object","required":["type","value"],"properties":{"type":{"const":"text"},"value":{"$ref":"#/definitions/cssText"}},"additionalProperties":false}}},"additionalProperties":false},"component":{"type":"object","required":["width","height"],"properties":{"width":{"type":"number","minimum":0,"maximum":1000000},"height":{"type":"number","minimum":0,"maximum":1000000},"probability":{"type":"number","minimum":0,"maximum":100},"rotate":{"type":"object","required":["min","max"],"properties":{"min":{"type":"number"},"max":{"type":"number"},"step":{"type":"number","minimum":0}},"additionalProperties":false},"scale":{"type":"object","required":["min","max"],"properties":{"min":{"type":"number"},"max":{"type":"number"},"step":{"type":"number","minimum":0}},"additionalProperties":false},"translate":{"type":"object","properties":{"x":{"type":"object","required":["min","max"],"properties":{"min":{"type":"number"},"max":{"type":"number"},"step":{"type":"number","minimum":0}},"additionalProperties":false},"y":{"type":"object","required":["min","max"],"properties":{"min":{"type":"number"},"max":{"type":"number"},"step":{"type":"number","minimum":0}},"additionalProperties":false}},"additionalProperties":false},"variants":{"type":"object","maxProperties":512,"propertyNames":{"$ref":"#/definitions/name"},"additionalProperties":{"$ref":"#/definitions/variant"}}},"additionalProperties":false},"alias":{"type":"object","required":["extends"],"properties":{"extends":{"$ref":"#/definitions/name"}},"additionalProperties":false},"variant":{"type":"object","required":["elements"],"properties":{"elements":{"$ref":"#/definitions/elements"},"weight":{"type":"number","minimum":0,"maximum":1000000},"tags":{"type":"array","maxItems":128,"items":{"type":"string","maxLength":130,"pattern":"^[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$"}}},"additionalProperties":false},"colorGroup":{"type":"object","required":["values"],"properties":{"values":{"type":"array","minItems":1,"maxItems":128,"items":{"$ref":"#/definitions/color"}},"notEqualTo":{"type":"array","maxItems":64,"items":{"$ref":"#/definitions/name"}},"contrastTo":{"type":"string","maxLength":64,"pattern":"^(?:[a-z][a-zA-Z0-9]*)?$"}},"additionalProperties":false}},"$id":"https://lettora.app/avatars/schemas/1.2.0/definition.min.json"};
const schema13 = {"type":"object","properties":{"license":{"type":"object","properties":{"name":{"type":"string","maxLength":128},"url":{"type":"string","maxLength":2048,"pattern":"^https?://"},"text":{"type":"string","maxLength":32768}},"additionalProperties":false},"creator":{"type":"object","properties":{"name":{"type":"string","maxLength":1024},"url":{"type":"string","maxLength":2048,"pattern":"^https?://"}},"additionalProperties":false},"source":{"type":"object","properties":{"name":{"type":"string","maxLength":1024},"url":{"type":"string","maxLength":2048,"pattern":"^https?://"}},"additionalProperties":false}},"additionalProperties":false};
const schema18 = {"type":"string","maxLength":64,"pattern":"^[a-z][a-zA-Z0-9]*$"};
const pattern29 = new RegExp("^https?://", "u");
const schema14 = {"type":"object","maxProperties":147,"propertyNames":{"enum":["id","class","style","transform","transform-origin","viewBox","preserveAspectRatio","xml:space","x","y","width","height","rx","ry","cx","cy","r","x1","y1","x2","y2","d","points","pathLength","fx","fy","fr","dx","dy","rotate","textLength","lengthAdjust","fill","fill-opacity","fill-rule","stroke","stroke-width","stroke-linecap","stroke-linejoin","stroke-miterlimit","stroke-dasharray","stroke-dashoffset","stroke-opacity","opacity","color","paint-order","vector-effect","color-interpolation","color-interpolation-filters","shape-rendering","text-rendering","image-rendering","display","visibility","overflow","clip-path","clip-rule","mask","mask-type","filter","marker-start","marker-mid","marker-end","font-family","font-size","font-stretch","font-style","font-variant","font-weight","letter-spacing","word-spacing","text-anchor","text-decoration","dominant-baseline","alignment-baseline","baseline-shift","writing-mode","direction","unicode-bidi","offset","stop-color","stop-opacity","gradientUnits","gradientTransform","spreadMethod","patternUnits","patternContentUnits","patternTransform","clipPathUnits","maskUnits","maskContentUnits","markerWidth","markerHeight","markerUnits","refX","refY","orient","filterUnits","primitiveUnits","in","in2","result","stdDeviation","mode","operator","k1","k2","k3","k4","values","type","tableValues","slope","intercept","amplitude","exponent","baseFrequency","numOctaves","seed","stitchTiles","scale","xChannelSelector","yChannelSelector","radius","edgeMode","kernelMatrix","order","divisor","bias","targetX","targetY","preserveAlpha","surfaceScale","diffuseConstant","specularConstant","specularExponent","azimuth","elevation","pointsAtX","pointsAtY","pointsAtZ","limitingConeAngle","z","flood-color","flood-opacity","lighting-color","media"]},"properties":{"d":{"$ref":"#/definitions/pathData"},"points":{"$ref":"#/definitions/pathData"},"style":{"$ref":"#/definitions/cssText"}},"additionalProperties":{"$ref":"#/definitions/attributeValue"}};
const schema20 = {"type":"string","maxLength":16384,"not":{"pattern":"[uU][rR][lL]\\((?!\\s*['\"]?\\s*#)|[eE][xX][pP][rR][eE][sS][sS][iI][oO][nN]\\(|[bB][eE][hH][aA][vV][iI][oO][rR]:|-[mM][oO][zZ]-[bB][iI][nN][dD][iI][nN][gG]|[jJ][aA][vV][aA][sS][cC][rR][iI][pP][tT]:|[vV][bB][sS][cC][rR][iI][pP][tT]:|\\\\"}};
const schema22 = {"type":"string","maxLength":4096,"not":{"pattern":"[uU][rR][lL]\\((?!\\s*['\"]?\\s*#)|[eE][xX][pP][rR][eE][sS][sS][iI][oO][nN]\\(|[bB][eE][hH][aA][vV][iI][oO][rR]:|-[mM][oO][zZ]-[bB][iI][nN][dD][iI][nN][gG]|[jJ][aA][vV][aA][sS][cC][rR][iI][pP][tT]:|[vV][bB][sS][cC][rR][iI][pP][tT]:|\\\\|@(?:-[a-zA-Z]+-)?(?:[iI][mM][pP][oO][rR][tT]|[fF][oO][nN][tT]-[fF][aA][cC][eE]|[dD][oO][cC][uU][mM][eE][nN][tT]|[cC][hH][aA][rR][sS][eE][tT])"}};
const schema15 = {"if":{"type":"string"},"then":{"$ref":"#/definitions/safeText"},"else":{"if":{"type":"object","required":["type"],"properties":{"type":{"const":"color"}}},"then":{"$ref":"#/definitions/colorReference"},"else":{"$ref":"#/definitions/variableReference"}}};
const schema16 = {"type":"string","maxLength":1024,"not":{"pattern":"[uU][rR][lL]\\((?!\\s*['\"]?\\s*#)|[eE][xX][pP][rR][eE][sS][sS][iI][oO][nN]\\(|[bB][eE][hH][aA][vV][iI][oO][rR]:|-[mM][oO][zZ]-[bB][iI][nN][dD][iI][nN][gG]|[jJ][aA][vV][aA][sS][cC][rR][iI][pP][tT]:|[vV][bB][sS][cC][rR][iI][pP][tT]:|\\\\"}};
const schema19 = {"type":"object","required":["type","name"],"properties":{"type":{"const":"variable"},"name":{"enum":["fontFamily","fontWeight"]}},"additionalProperties":false};
const pattern32 = new RegExp("[uU][rR][lL]\\((?!\\s*['\"]?\\s*#)|[eE][xX][pP][rR][eE][sS][sS][iI][oO][nN]\\(|[bB][eE][hH][aA][vV][iI][oO][rR]:|-[mM][oO][zZ]-[bB][iI][nN][dD][iI][nN][gG]|[jJ][aA][vV][aA][sS][cC][rR][iI][pP][tT]:|[vV][bB][sS][cC][rR][iI][pP][tT]:|\\\\", "u");
const schema17 = {"type":"object","required":["type","name"],"properties":{"type":{"const":"color"},"name":{"$ref":"#/definitions/name"}},"additionalProperties":false};

function validate14(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.type === undefined){
const err0 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "type"},message:"must have required property '"+"type"+"'"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
if(data.name === undefined){
const err1 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "name"},message:"must have required property '"+"name"+"'"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
for(const key0 in data){
if(!((key0 === "type") || (key0 === "name"))){
const err2 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
}
if(data.type !== undefined){
if("color" !== data.type){
const err3 = {instancePath:instancePath+"/type",schemaPath:"#/properties/type/const",keyword:"const",params:{allowedValue: "color"},message:"must be equal to constant"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
if(data.name !== undefined){
let data1 = data.name;
if(typeof data1 === "string"){
if(func2(data1) > 64){
const err4 = {instancePath:instancePath+"/name",schemaPath:"#/definitions/name/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
if(!pattern13.test(data1)){
const err5 = {instancePath:instancePath+"/name",schemaPath:"#/definitions/name/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\""};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
}
else {
const err6 = {instancePath:instancePath+"/name",schemaPath:"#/definitions/name/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
}
}
else {
const err7 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
validate14.errors = vErrors;
return errors === 0;
}


function validate13(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
const _errs0 = errors;
let valid0 = true;
const _errs1 = errors;
if(typeof data !== "string"){
const err0 = {};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
var _valid0 = _errs1 === errors;
errors = _errs0;
if(vErrors !== null){
if(_errs0){
vErrors.length = _errs0;
}
else {
vErrors = null;
}
}
let ifClause0;
if(_valid0){
const _errs3 = errors;
const _errs6 = errors;
const _errs7 = errors;
if(typeof data === "string"){
if(!pattern32.test(data)){
const err1 = {};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
}
var valid2 = _errs7 === errors;
if(valid2){
const err2 = {instancePath,schemaPath:"#/definitions/safeText/not",keyword:"not",params:{},message:"must NOT be valid"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
else {
errors = _errs6;
if(vErrors !== null){
if(_errs6){
vErrors.length = _errs6;
}
else {
vErrors = null;
}
}
}
if(typeof data === "string"){
if(func2(data) > 1024){
const err3 = {instancePath,schemaPath:"#/definitions/safeText/maxLength",keyword:"maxLength",params:{limit: 1024},message:"must NOT have more than 1024 characters"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
else {
const err4 = {instancePath,schemaPath:"#/definitions/safeText/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
var _valid0 = _errs3 === errors;
valid0 = _valid0;
ifClause0 = "then";
}
else {
const _errs8 = errors;
const _errs9 = errors;
let valid3 = true;
const _errs10 = errors;
if(errors === _errs10){
if(data && typeof data == "object" && !Array.isArray(data)){
let missing0;
if((data.type === undefined) && (missing0 = "type")){
const err5 = {};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
else {
if(data.type !== undefined){
if("color" !== data.type){
const err6 = {};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
}
}
}
else {
const err7 = {};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
}
var _valid1 = _errs10 === errors;
errors = _errs9;
if(vErrors !== null){
if(_errs9){
vErrors.length = _errs9;
}
else {
vErrors = null;
}
}
let ifClause1;
if(_valid1){
const _errs13 = errors;
if(!(validate14(data, {instancePath,parentData,parentDataProperty,rootData}))){
vErrors = vErrors === null ? validate14.errors : vErrors.concat(validate14.errors);
errors = vErrors.length;
}
var _valid1 = _errs13 === errors;
valid3 = _valid1;
ifClause1 = "then";
}
else {
const _errs14 = errors;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.type === undefined){
const err8 = {instancePath,schemaPath:"#/definitions/variableReference/required",keyword:"required",params:{missingProperty: "type"},message:"must have required property '"+"type"+"'"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
if(data.name === undefined){
const err9 = {instancePath,schemaPath:"#/definitions/variableReference/required",keyword:"required",params:{missingProperty: "name"},message:"must have required property '"+"name"+"'"};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
for(const key0 in data){
if(!((key0 === "type") || (key0 === "name"))){
const err10 = {instancePath,schemaPath:"#/definitions/variableReference/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
}
if(data.type !== undefined){
if("variable" !== data.type){
const err11 = {instancePath:instancePath+"/type",schemaPath:"#/definitions/variableReference/properties/type/const",keyword:"const",params:{allowedValue: "variable"},message:"must be equal to constant"};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
}
if(data.name !== undefined){
let data2 = data.name;
if(!((data2 === "fontFamily") || (data2 === "fontWeight"))){
const err12 = {instancePath:instancePath+"/name",schemaPath:"#/definitions/variableReference/properties/name/enum",keyword:"enum",params:{allowedValues: schema19.properties.name.enum},message:"must be equal to one of the allowed values"};
if(vErrors === null){
vErrors = [err12];
}
else {
vErrors.push(err12);
}
errors++;
}
}
}
else {
const err13 = {instancePath,schemaPath:"#/definitions/variableReference/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err13];
}
else {
vErrors.push(err13);
}
errors++;
}
var _valid1 = _errs14 === errors;
valid3 = _valid1;
ifClause1 = "else";
}
if(!valid3){
const err14 = {instancePath,schemaPath:"#/else/if",keyword:"if",params:{failingKeyword: ifClause1},message:"must match \""+ifClause1+"\" schema"};
if(vErrors === null){
vErrors = [err14];
}
else {
vErrors.push(err14);
}
errors++;
}
var _valid0 = _errs8 === errors;
valid0 = _valid0;
ifClause0 = "else";
}
if(!valid0){
const err15 = {instancePath,schemaPath:"#/if",keyword:"if",params:{failingKeyword: ifClause0},message:"must match \""+ifClause0+"\" schema"};
if(vErrors === null){
vErrors = [err15];
}
else {
vErrors.push(err15);
}
errors++;
}
validate13.errors = vErrors;
return errors === 0;
}

const pattern36 = new RegExp("[uU][rR][lL]\\((?!\\s*['\"]?\\s*#)|[eE][xX][pP][rR][eE][sS][sS][iI][oO][nN]\\(|[bB][eE][hH][aA][vV][iI][oO][rR]:|-[mM][oO][zZ]-[bB][iI][nN][dD][iI][nN][gG]|[jJ][aA][vV][aA][sS][cC][rR][iI][pP][tT]:|[vV][bB][sS][cC][rR][iI][pP][tT]:|\\\\|@(?:-[a-zA-Z]+-)?(?:[iI][mM][pP][oO][rR][tT]|[fF][oO][nN][tT]-[fF][aA][cC][eE]|[dD][oO][cC][uU][mM][eE][nN][tT]|[cC][hH][aA][rR][sS][eE][tT])", "u");

function validate12(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(Object.keys(data).length > 147){
const err0 = {instancePath,schemaPath:"#/maxProperties",keyword:"maxProperties",params:{limit: 147},message:"must NOT have more than 147 properties"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
for(const key0 in data){
const _errs1 = errors;
if(!(((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((((key0 === "id") || (key0 === "class")) || (key0 === "style")) || (key0 === "transform")) || (key0 === "transform-origin")) || (key0 === "viewBox")) || (key0 === "preserveAspectRatio")) || (key0 === "xml:space")) || (key0 === "x")) || (key0 === "y")) || (key0 === "width")) || (key0 === "height")) || (key0 === "rx")) || (key0 === "ry")) || (key0 === "cx")) || (key0 === "cy")) || (key0 === "r")) || (key0 === "x1")) || (key0 === "y1")) || (key0 === "x2")) || (key0 === "y2")) || (key0 === "d")) || (key0 === "points")) || (key0 === "pathLength")) || (key0 === "fx")) || (key0 === "fy")) || (key0 === "fr")) || (key0 === "dx")) || (key0 === "dy")) || (key0 === "rotate")) || (key0 === "textLength")) || (key0 === "lengthAdjust")) || (key0 === "fill")) || (key0 === "fill-opacity")) || (key0 === "fill-rule")) || (key0 === "stroke")) || (key0 === "stroke-width")) || (key0 === "stroke-linecap")) || (key0 === "stroke-linejoin")) || (key0 === "stroke-miterlimit")) || (key0 === "stroke-dasharray")) || (key0 === "stroke-dashoffset")) || (key0 === "stroke-opacity")) || (key0 === "opacity")) || (key0 === "color")) || (key0 === "paint-order")) || (key0 === "vector-effect")) || (key0 === "color-interpolation")) || (key0 === "color-interpolation-filters")) || (key0 === "shape-rendering")) || (key0 === "text-rendering")) || (key0 === "image-rendering")) || (key0 === "display")) || (key0 === "visibility")) || (key0 === "overflow")) || (key0 === "clip-path")) || (key0 === "clip-rule")) || (key0 === "mask")) || (key0 === "mask-type")) || (key0 === "filter")) || (key0 === "marker-start")) || (key0 === "marker-mid")) || (key0 === "marker-end")) || (key0 === "font-family")) || (key0 === "font-size")) || (key0 === "font-stretch")) || (key0 === "font-style")) || (key0 === "font-variant")) || (key0 === "font-weight")) || (key0 === "letter-spacing")) || (key0 === "word-spacing")) || (key0 === "text-anchor")) || (key0 === "text-decoration")) || (key0 === "dominant-baseline")) || (key0 === "alignment-baseline")) || (key0 === "baseline-shift")) || (key0 === "writing-mode")) || (key0 === "direction")) || (key0 === "unicode-bidi")) || (key0 === "offset")) || (key0 === "stop-color")) || (key0 === "stop-opacity")) || (key0 === "gradientUnits")) || (key0 === "gradientTransform")) || (key0 === "spreadMethod")) || (key0 === "patternUnits")) || (key0 === "patternContentUnits")) || (key0 === "patternTransform")) || (key0 === "clipPathUnits")) || (key0 === "maskUnits")) || (key0 === "maskContentUnits")) || (key0 === "markerWidth")) || (key0 === "markerHeight")) || (key0 === "markerUnits")) || (key0 === "refX")) || (key0 === "refY")) || (key0 === "orient")) || (key0 === "filterUnits")) || (key0 === "primitiveUnits")) || (key0 === "in")) || (key0 === "in2")) || (key0 === "result")) || (key0 === "stdDeviation")) || (key0 === "mode")) || (key0 === "operator")) || (key0 === "k1")) || (key0 === "k2")) || (key0 === "k3")) || (key0 === "k4")) || (key0 === "values")) || (key0 === "type")) || (key0 === "tableValues")) || (key0 === "slope")) || (key0 === "intercept")) || (key0 === "amplitude")) || (key0 === "exponent")) || (key0 === "baseFrequency")) || (key0 === "numOctaves")) || (key0 === "seed")) || (key0 === "stitchTiles")) || (key0 === "scale")) || (key0 === "xChannelSelector")) || (key0 === "yChannelSelector")) || (key0 === "radius")) || (key0 === "edgeMode")) || (key0 === "kernelMatrix")) || (key0 === "order")) || (key0 === "divisor")) || (key0 === "bias")) || (key0 === "targetX")) || (key0 === "targetY")) || (key0 === "preserveAlpha")) || (key0 === "surfaceScale")) || (key0 === "diffuseConstant")) || (key0 === "specularConstant")) || (key0 === "specularExponent")) || (key0 === "azimuth")) || (key0 === "elevation")) || (key0 === "pointsAtX")) || (key0 === "pointsAtY")) || (key0 === "pointsAtZ")) || (key0 === "limitingConeAngle")) || (key0 === "z")) || (key0 === "flood-color")) || (key0 === "flood-opacity")) || (key0 === "lighting-color")) || (key0 === "media"))){
const err1 = {instancePath,schemaPath:"#/propertyNames/enum",keyword:"enum",params:{allowedValues: schema14.propertyNames.enum},message:"must be equal to one of the allowed values",propertyName:key0};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
var valid0 = _errs1 === errors;
if(!valid0){
const err2 = {instancePath,schemaPath:"#/propertyNames",keyword:"propertyNames",params:{propertyName: key0},message:"property name must be valid"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
}
for(const key1 in data){
if(!(((key1 === "d") || (key1 === "points")) || (key1 === "style"))){
if(!(validate13(data[key1], {instancePath:instancePath+"/" + key1.replace(/~/g, "~0").replace(/\//g, "~1"),parentData:data,parentDataProperty:key1,rootData}))){
vErrors = vErrors === null ? validate13.errors : vErrors.concat(validate13.errors);
errors = vErrors.length;
}
}
}
if(data.d !== undefined){
let data1 = data.d;
const _errs7 = errors;
const _errs8 = errors;
if(typeof data1 === "string"){
if(!pattern32.test(data1)){
const err3 = {};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
var valid4 = _errs8 === errors;
if(valid4){
const err4 = {instancePath:instancePath+"/d",schemaPath:"#/definitions/pathData/not",keyword:"not",params:{},message:"must NOT be valid"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
else {
errors = _errs7;
if(vErrors !== null){
if(_errs7){
vErrors.length = _errs7;
}
else {
vErrors = null;
}
}
}
if(typeof data1 === "string"){
if(func2(data1) > 16384){
const err5 = {instancePath:instancePath+"/d",schemaPath:"#/definitions/pathData/maxLength",keyword:"maxLength",params:{limit: 16384},message:"must NOT have more than 16384 characters"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
}
else {
const err6 = {instancePath:instancePath+"/d",schemaPath:"#/definitions/pathData/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
}
if(data.points !== undefined){
let data2 = data.points;
const _errs12 = errors;
const _errs13 = errors;
if(typeof data2 === "string"){
if(!pattern32.test(data2)){
const err7 = {};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
}
var valid6 = _errs13 === errors;
if(valid6){
const err8 = {instancePath:instancePath+"/points",schemaPath:"#/definitions/pathData/not",keyword:"not",params:{},message:"must NOT be valid"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
else {
errors = _errs12;
if(vErrors !== null){
if(_errs12){
vErrors.length = _errs12;
}
else {
vErrors = null;
}
}
}
if(typeof data2 === "string"){
if(func2(data2) > 16384){
const err9 = {instancePath:instancePath+"/points",schemaPath:"#/definitions/pathData/maxLength",keyword:"maxLength",params:{limit: 16384},message:"must NOT have more than 16384 characters"};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
}
else {
const err10 = {instancePath:instancePath+"/points",schemaPath:"#/definitions/pathData/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
}
if(data.style !== undefined){
let data3 = data.style;
const _errs17 = errors;
const _errs18 = errors;
if(typeof data3 === "string"){
if(!pattern36.test(data3)){
const err11 = {};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
}
var valid8 = _errs18 === errors;
if(valid8){
const err12 = {instancePath:instancePath+"/style",schemaPath:"#/definitions/cssText/not",keyword:"not",params:{},message:"must NOT be valid"};
if(vErrors === null){
vErrors = [err12];
}
else {
vErrors.push(err12);
}
errors++;
}
else {
errors = _errs17;
if(vErrors !== null){
if(_errs17){
vErrors.length = _errs17;
}
else {
vErrors = null;
}
}
}
if(typeof data3 === "string"){
if(func2(data3) > 4096){
const err13 = {instancePath:instancePath+"/style",schemaPath:"#/definitions/cssText/maxLength",keyword:"maxLength",params:{limit: 4096},message:"must NOT have more than 4096 characters"};
if(vErrors === null){
vErrors = [err13];
}
else {
vErrors.push(err13);
}
errors++;
}
}
else {
const err14 = {instancePath:instancePath+"/style",schemaPath:"#/definitions/cssText/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err14];
}
else {
vErrors.push(err14);
}
errors++;
}
}
}
else {
const err15 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err15];
}
else {
vErrors.push(err15);
}
errors++;
}
validate12.errors = vErrors;
return errors === 0;
}

const schema23 = {"type":"array","maxItems":1024,"items":{"$ref":"#/definitions/node"}};
const schema24 = {"type":"object","required":["type"],"properties":{"type":{"enum":["element","text","component"]}},"allOf":[{"if":{"type":"object","required":["type"],"properties":{"type":{"const":"text"}}},"then":{"$ref":"#/definitions/textNode"}},{"if":{"type":"object","required":["type"],"properties":{"type":{"const":"component"}}},"then":{"$ref":"#/definitions/componentReference"}},{"if":{"type":"object","required":["type"],"properties":{"type":{"const":"element"}}},"then":{"if":{"type":"object","required":["name"],"properties":{"name":{"const":"style"}}},"then":{"$ref":"#/definitions/styleElement"},"else":{"$ref":"#/definitions/element"}}}]};
const schema25 = {"type":"object","required":["type","value"],"properties":{"type":{"const":"text"},"value":{"if":{"type":"string"},"then":{"type":"string","maxLength":4096},"else":{"type":"object","required":["type","name"],"properties":{"type":{"const":"variable"},"name":{"enum":["initial","initials"]}},"additionalProperties":false}}},"additionalProperties":false};
const schema26 = {"type":"object","required":["type","name"],"properties":{"type":{"const":"component"},"name":{"$ref":"#/definitions/name"},"attributes":{"$ref":"#/definitions/attributes"},"animations":{"$ref":"#/definitions/animations"}},"additionalProperties":false};
const schema28 = {"type":"array","maxItems":32,"items":{"type":"object","maxProperties":32,"propertyNames":{"maxLength":64}}};

function validate20(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.type === undefined){
const err0 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "type"},message:"must have required property '"+"type"+"'"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
if(data.name === undefined){
const err1 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "name"},message:"must have required property '"+"name"+"'"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
for(const key0 in data){
if(!((((key0 === "type") || (key0 === "name")) || (key0 === "attributes")) || (key0 === "animations"))){
const err2 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
}
if(data.type !== undefined){
if("component" !== data.type){
const err3 = {instancePath:instancePath+"/type",schemaPath:"#/properties/type/const",keyword:"const",params:{allowedValue: "component"},message:"must be equal to constant"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
if(data.name !== undefined){
let data1 = data.name;
if(typeof data1 === "string"){
if(func2(data1) > 64){
const err4 = {instancePath:instancePath+"/name",schemaPath:"#/definitions/name/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
if(!pattern13.test(data1)){
const err5 = {instancePath:instancePath+"/name",schemaPath:"#/definitions/name/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\""};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
}
else {
const err6 = {instancePath:instancePath+"/name",schemaPath:"#/definitions/name/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
}
if(data.attributes !== undefined){
if(!(validate12(data.attributes, {instancePath:instancePath+"/attributes",parentData:data,parentDataProperty:"attributes",rootData}))){
vErrors = vErrors === null ? validate12.errors : vErrors.concat(validate12.errors);
errors = vErrors.length;
}
}
if(data.animations !== undefined){
let data3 = data.animations;
if(Array.isArray(data3)){
if(data3.length > 32){
const err7 = {instancePath:instancePath+"/animations",schemaPath:"#/definitions/animations/maxItems",keyword:"maxItems",params:{limit: 32},message:"must NOT have more than 32 items"};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
const len0 = data3.length;
for(let i0=0; i0<len0; i0++){
let data4 = data3[i0];
if(data4 && typeof data4 == "object" && !Array.isArray(data4)){
if(Object.keys(data4).length > 32){
const err8 = {instancePath:instancePath+"/animations/" + i0,schemaPath:"#/definitions/animations/items/maxProperties",keyword:"maxProperties",params:{limit: 32},message:"must NOT have more than 32 properties"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
for(const key1 in data4){
const _errs12 = errors;
if(typeof key1 === "string"){
if(func2(key1) > 64){
const err9 = {instancePath:instancePath+"/animations/" + i0,schemaPath:"#/definitions/animations/items/propertyNames/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters",propertyName:key1};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
}
var valid5 = _errs12 === errors;
if(!valid5){
const err10 = {instancePath:instancePath+"/animations/" + i0,schemaPath:"#/definitions/animations/items/propertyNames",keyword:"propertyNames",params:{propertyName: key1},message:"property name must be valid"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
}
}
else {
const err11 = {instancePath:instancePath+"/animations/" + i0,schemaPath:"#/definitions/animations/items/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
}
}
else {
const err12 = {instancePath:instancePath+"/animations",schemaPath:"#/definitions/animations/type",keyword:"type",params:{type: "array"},message:"must be array"};
if(vErrors === null){
vErrors = [err12];
}
else {
vErrors.push(err12);
}
errors++;
}
}
}
else {
const err13 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err13];
}
else {
vErrors.push(err13);
}
errors++;
}
validate20.errors = vErrors;
return errors === 0;
}

const schema29 = {"type":"object","required":["type","name"],"properties":{"type":{"const":"element"},"name":{"const":"style"},"attributes":{"$ref":"#/definitions/attributes"},"children":{"type":"array","maxItems":1024,"items":{"type":"object","required":["type","value"],"properties":{"type":{"const":"text"},"value":{"$ref":"#/definitions/cssText"}},"additionalProperties":false}}},"additionalProperties":false};

function validate23(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.type === undefined){
const err0 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "type"},message:"must have required property '"+"type"+"'"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
if(data.name === undefined){
const err1 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "name"},message:"must have required property '"+"name"+"'"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
for(const key0 in data){
if(!((((key0 === "type") || (key0 === "name")) || (key0 === "attributes")) || (key0 === "children"))){
const err2 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
}
if(data.type !== undefined){
if("element" !== data.type){
const err3 = {instancePath:instancePath+"/type",schemaPath:"#/properties/type/const",keyword:"const",params:{allowedValue: "element"},message:"must be equal to constant"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
if(data.name !== undefined){
if("style" !== data.name){
const err4 = {instancePath:instancePath+"/name",schemaPath:"#/properties/name/const",keyword:"const",params:{allowedValue: "style"},message:"must be equal to constant"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
}
if(data.attributes !== undefined){
if(!(validate12(data.attributes, {instancePath:instancePath+"/attributes",parentData:data,parentDataProperty:"attributes",rootData}))){
vErrors = vErrors === null ? validate12.errors : vErrors.concat(validate12.errors);
errors = vErrors.length;
}
}
if(data.children !== undefined){
let data3 = data.children;
if(Array.isArray(data3)){
if(data3.length > 1024){
const err5 = {instancePath:instancePath+"/children",schemaPath:"#/properties/children/maxItems",keyword:"maxItems",params:{limit: 1024},message:"must NOT have more than 1024 items"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
const len0 = data3.length;
for(let i0=0; i0<len0; i0++){
let data4 = data3[i0];
if(data4 && typeof data4 == "object" && !Array.isArray(data4)){
if(data4.type === undefined){
const err6 = {instancePath:instancePath+"/children/" + i0,schemaPath:"#/properties/children/items/required",keyword:"required",params:{missingProperty: "type"},message:"must have required property '"+"type"+"'"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
if(data4.value === undefined){
const err7 = {instancePath:instancePath+"/children/" + i0,schemaPath:"#/properties/children/items/required",keyword:"required",params:{missingProperty: "value"},message:"must have required property '"+"value"+"'"};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
for(const key1 in data4){
if(!((key1 === "type") || (key1 === "value"))){
const err8 = {instancePath:instancePath+"/children/" + i0,schemaPath:"#/properties/children/items/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key1},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
}
if(data4.type !== undefined){
if("text" !== data4.type){
const err9 = {instancePath:instancePath+"/children/" + i0+"/type",schemaPath:"#/properties/children/items/properties/type/const",keyword:"const",params:{allowedValue: "text"},message:"must be equal to constant"};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
}
if(data4.value !== undefined){
let data6 = data4.value;
const _errs14 = errors;
const _errs15 = errors;
if(typeof data6 === "string"){
if(!pattern36.test(data6)){
const err10 = {};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
}
var valid5 = _errs15 === errors;
if(valid5){
const err11 = {instancePath:instancePath+"/children/" + i0+"/value",schemaPath:"#/definitions/cssText/not",keyword:"not",params:{},message:"must NOT be valid"};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
else {
errors = _errs14;
if(vErrors !== null){
if(_errs14){
vErrors.length = _errs14;
}
else {
vErrors = null;
}
}
}
if(typeof data6 === "string"){
if(func2(data6) > 4096){
const err12 = {instancePath:instancePath+"/children/" + i0+"/value",schemaPath:"#/definitions/cssText/maxLength",keyword:"maxLength",params:{limit: 4096},message:"must NOT have more than 4096 characters"};
if(vErrors === null){
vErrors = [err12];
}
else {
vErrors.push(err12);
}
errors++;
}
}
else {
const err13 = {instancePath:instancePath+"/children/" + i0+"/value",schemaPath:"#/definitions/cssText/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err13];
}
else {
vErrors.push(err13);
}
errors++;
}
}
}
else {
const err14 = {instancePath:instancePath+"/children/" + i0,schemaPath:"#/properties/children/items/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err14];
}
else {
vErrors.push(err14);
}
errors++;
}
}
}
else {
const err15 = {instancePath:instancePath+"/children",schemaPath:"#/properties/children/type",keyword:"type",params:{type: "array"},message:"must be array"};
if(vErrors === null){
vErrors = [err15];
}
else {
vErrors.push(err15);
}
errors++;
}
}
}
else {
const err16 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err16];
}
else {
vErrors.push(err16);
}
errors++;
}
validate23.errors = vErrors;
return errors === 0;
}

const schema31 = {"type":"object","required":["type","name"],"properties":{"type":{"const":"element"},"name":{"enum":["g","defs","path","rect","circle","ellipse","line","polyline","polygon","text","tspan","title","desc","mask","clipPath","linearGradient","radialGradient","stop","pattern","marker","filter","feBlend","feColorMatrix","feComponentTransfer","feComposite","feConvolveMatrix","feDiffuseLighting","feDisplacementMap","feDistantLight","feDropShadow","feFlood","feFuncA","feFuncB","feFuncG","feFuncR","feGaussianBlur","feMerge","feMergeNode","feMorphology","feOffset","fePointLight","feSpecularLighting","feSpotLight","feTile","feTurbulence"]},"attributes":{"$ref":"#/definitions/attributes"},"children":{"$ref":"#/definitions/elements"},"animations":{"$ref":"#/definitions/animations"}},"additionalProperties":false};
const wrapper0 = {validate: validate18};

function validate26(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.type === undefined){
const err0 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "type"},message:"must have required property '"+"type"+"'"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
if(data.name === undefined){
const err1 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "name"},message:"must have required property '"+"name"+"'"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
for(const key0 in data){
if(!(((((key0 === "type") || (key0 === "name")) || (key0 === "attributes")) || (key0 === "children")) || (key0 === "animations"))){
const err2 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
}
if(data.type !== undefined){
if("element" !== data.type){
const err3 = {instancePath:instancePath+"/type",schemaPath:"#/properties/type/const",keyword:"const",params:{allowedValue: "element"},message:"must be equal to constant"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
if(data.name !== undefined){
let data1 = data.name;
if(!(((((((((((((((((((((((((((((((((((((((((((((data1 === "g") || (data1 === "defs")) || (data1 === "path")) || (data1 === "rect")) || (data1 === "circle")) || (data1 === "ellipse")) || (data1 === "line")) || (data1 === "polyline")) || (data1 === "polygon")) || (data1 === "text")) || (data1 === "tspan")) || (data1 === "title")) || (data1 === "desc")) || (data1 === "mask")) || (data1 === "clipPath")) || (data1 === "linearGradient")) || (data1 === "radialGradient")) || (data1 === "stop")) || (data1 === "pattern")) || (data1 === "marker")) || (data1 === "filter")) || (data1 === "feBlend")) || (data1 === "feColorMatrix")) || (data1 === "feComponentTransfer")) || (data1 === "feComposite")) || (data1 === "feConvolveMatrix")) || (data1 === "feDiffuseLighting")) || (data1 === "feDisplacementMap")) || (data1 === "feDistantLight")) || (data1 === "feDropShadow")) || (data1 === "feFlood")) || (data1 === "feFuncA")) || (data1 === "feFuncB")) || (data1 === "feFuncG")) || (data1 === "feFuncR")) || (data1 === "feGaussianBlur")) || (data1 === "feMerge")) || (data1 === "feMergeNode")) || (data1 === "feMorphology")) || (data1 === "feOffset")) || (data1 === "fePointLight")) || (data1 === "feSpecularLighting")) || (data1 === "feSpotLight")) || (data1 === "feTile")) || (data1 === "feTurbulence"))){
const err4 = {instancePath:instancePath+"/name",schemaPath:"#/properties/name/enum",keyword:"enum",params:{allowedValues: schema31.properties.name.enum},message:"must be equal to one of the allowed values"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
}
if(data.attributes !== undefined){
if(!(validate12(data.attributes, {instancePath:instancePath+"/attributes",parentData:data,parentDataProperty:"attributes",rootData}))){
vErrors = vErrors === null ? validate12.errors : vErrors.concat(validate12.errors);
errors = vErrors.length;
}
}
if(data.children !== undefined){
if(!(wrapper0.validate(data.children, {instancePath:instancePath+"/children",parentData:data,parentDataProperty:"children",rootData}))){
vErrors = vErrors === null ? wrapper0.validate.errors : vErrors.concat(wrapper0.validate.errors);
errors = vErrors.length;
}
}
if(data.animations !== undefined){
let data4 = data.animations;
if(Array.isArray(data4)){
if(data4.length > 32){
const err5 = {instancePath:instancePath+"/animations",schemaPath:"#/definitions/animations/maxItems",keyword:"maxItems",params:{limit: 32},message:"must NOT have more than 32 items"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
const len0 = data4.length;
for(let i0=0; i0<len0; i0++){
let data5 = data4[i0];
if(data5 && typeof data5 == "object" && !Array.isArray(data5)){
if(Object.keys(data5).length > 32){
const err6 = {instancePath:instancePath+"/animations/" + i0,schemaPath:"#/definitions/animations/items/maxProperties",keyword:"maxProperties",params:{limit: 32},message:"must NOT have more than 32 properties"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
for(const key1 in data5){
const _errs11 = errors;
if(typeof key1 === "string"){
if(func2(key1) > 64){
const err7 = {instancePath:instancePath+"/animations/" + i0,schemaPath:"#/definitions/animations/items/propertyNames/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters",propertyName:key1};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
}
var valid4 = _errs11 === errors;
if(!valid4){
const err8 = {instancePath:instancePath+"/animations/" + i0,schemaPath:"#/definitions/animations/items/propertyNames",keyword:"propertyNames",params:{propertyName: key1},message:"property name must be valid"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
}
}
else {
const err9 = {instancePath:instancePath+"/animations/" + i0,schemaPath:"#/definitions/animations/items/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
}
}
else {
const err10 = {instancePath:instancePath+"/animations",schemaPath:"#/definitions/animations/type",keyword:"type",params:{type: "array"},message:"must be array"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
}
}
else {
const err11 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
validate26.errors = vErrors;
return errors === 0;
}


function validate19(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
const _errs2 = errors;
let valid1 = true;
const _errs3 = errors;
if(errors === _errs3){
if(data && typeof data == "object" && !Array.isArray(data)){
let missing0;
if((data.type === undefined) && (missing0 = "type")){
const err0 = {};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
else {
if(data.type !== undefined){
if("text" !== data.type){
const err1 = {};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
}
}
}
else {
const err2 = {};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
}
var _valid0 = _errs3 === errors;
errors = _errs2;
if(vErrors !== null){
if(_errs2){
vErrors.length = _errs2;
}
else {
vErrors = null;
}
}
if(_valid0){
const _errs6 = errors;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.type === undefined){
const err3 = {instancePath,schemaPath:"#/definitions/textNode/required",keyword:"required",params:{missingProperty: "type"},message:"must have required property '"+"type"+"'"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
if(data.value === undefined){
const err4 = {instancePath,schemaPath:"#/definitions/textNode/required",keyword:"required",params:{missingProperty: "value"},message:"must have required property '"+"value"+"'"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
for(const key0 in data){
if(!((key0 === "type") || (key0 === "value"))){
const err5 = {instancePath,schemaPath:"#/definitions/textNode/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
}
if(data.type !== undefined){
if("text" !== data.type){
const err6 = {instancePath:instancePath+"/type",schemaPath:"#/definitions/textNode/properties/type/const",keyword:"const",params:{allowedValue: "text"},message:"must be equal to constant"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
}
if(data.value !== undefined){
let data2 = data.value;
const _errs12 = errors;
let valid5 = true;
const _errs13 = errors;
if(typeof data2 !== "string"){
const err7 = {};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
var _valid1 = _errs13 === errors;
errors = _errs12;
if(vErrors !== null){
if(_errs12){
vErrors.length = _errs12;
}
else {
vErrors = null;
}
}
let ifClause0;
if(_valid1){
const _errs15 = errors;
if(typeof data2 === "string"){
if(func2(data2) > 4096){
const err8 = {instancePath:instancePath+"/value",schemaPath:"#/definitions/textNode/properties/value/then/maxLength",keyword:"maxLength",params:{limit: 4096},message:"must NOT have more than 4096 characters"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
}
else {
const err9 = {instancePath:instancePath+"/value",schemaPath:"#/definitions/textNode/properties/value/then/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
var _valid1 = _errs15 === errors;
valid5 = _valid1;
ifClause0 = "then";
}
else {
const _errs17 = errors;
if(data2 && typeof data2 == "object" && !Array.isArray(data2)){
if(data2.type === undefined){
const err10 = {instancePath:instancePath+"/value",schemaPath:"#/definitions/textNode/properties/value/else/required",keyword:"required",params:{missingProperty: "type"},message:"must have required property '"+"type"+"'"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
if(data2.name === undefined){
const err11 = {instancePath:instancePath+"/value",schemaPath:"#/definitions/textNode/properties/value/else/required",keyword:"required",params:{missingProperty: "name"},message:"must have required property '"+"name"+"'"};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
for(const key1 in data2){
if(!((key1 === "type") || (key1 === "name"))){
const err12 = {instancePath:instancePath+"/value",schemaPath:"#/definitions/textNode/properties/value/else/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key1},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err12];
}
else {
vErrors.push(err12);
}
errors++;
}
}
if(data2.type !== undefined){
if("variable" !== data2.type){
const err13 = {instancePath:instancePath+"/value/type",schemaPath:"#/definitions/textNode/properties/value/else/properties/type/const",keyword:"const",params:{allowedValue: "variable"},message:"must be equal to constant"};
if(vErrors === null){
vErrors = [err13];
}
else {
vErrors.push(err13);
}
errors++;
}
}
if(data2.name !== undefined){
let data4 = data2.name;
if(!((data4 === "initial") || (data4 === "initials"))){
const err14 = {instancePath:instancePath+"/value/name",schemaPath:"#/definitions/textNode/properties/value/else/properties/name/enum",keyword:"enum",params:{allowedValues: schema25.properties.value.else.properties.name.enum},message:"must be equal to one of the allowed values"};
if(vErrors === null){
vErrors = [err14];
}
else {
vErrors.push(err14);
}
errors++;
}
}
}
else {
const err15 = {instancePath:instancePath+"/value",schemaPath:"#/definitions/textNode/properties/value/else/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err15];
}
else {
vErrors.push(err15);
}
errors++;
}
var _valid1 = _errs17 === errors;
valid5 = _valid1;
ifClause0 = "else";
}
if(!valid5){
const err16 = {instancePath:instancePath+"/value",schemaPath:"#/definitions/textNode/properties/value/if",keyword:"if",params:{failingKeyword: ifClause0},message:"must match \""+ifClause0+"\" schema"};
if(vErrors === null){
vErrors = [err16];
}
else {
vErrors.push(err16);
}
errors++;
}
}
}
else {
const err17 = {instancePath,schemaPath:"#/definitions/textNode/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err17];
}
else {
vErrors.push(err17);
}
errors++;
}
var _valid0 = _errs6 === errors;
valid1 = _valid0;
}
if(!valid1){
const err18 = {instancePath,schemaPath:"#/allOf/0/if",keyword:"if",params:{failingKeyword: "then"},message:"must match \"then\" schema"};
if(vErrors === null){
vErrors = [err18];
}
else {
vErrors.push(err18);
}
errors++;
}
const _errs23 = errors;
let valid7 = true;
const _errs24 = errors;
if(errors === _errs24){
if(data && typeof data == "object" && !Array.isArray(data)){
let missing1;
if((data.type === undefined) && (missing1 = "type")){
const err19 = {};
if(vErrors === null){
vErrors = [err19];
}
else {
vErrors.push(err19);
}
errors++;
}
else {
if(data.type !== undefined){
if("component" !== data.type){
const err20 = {};
if(vErrors === null){
vErrors = [err20];
}
else {
vErrors.push(err20);
}
errors++;
}
}
}
}
else {
const err21 = {};
if(vErrors === null){
vErrors = [err21];
}
else {
vErrors.push(err21);
}
errors++;
}
}
var _valid2 = _errs24 === errors;
errors = _errs23;
if(vErrors !== null){
if(_errs23){
vErrors.length = _errs23;
}
else {
vErrors = null;
}
}
if(_valid2){
const _errs27 = errors;
if(!(validate20(data, {instancePath,parentData,parentDataProperty,rootData}))){
vErrors = vErrors === null ? validate20.errors : vErrors.concat(validate20.errors);
errors = vErrors.length;
}
var _valid2 = _errs27 === errors;
valid7 = _valid2;
}
if(!valid7){
const err22 = {instancePath,schemaPath:"#/allOf/1/if",keyword:"if",params:{failingKeyword: "then"},message:"must match \"then\" schema"};
if(vErrors === null){
vErrors = [err22];
}
else {
vErrors.push(err22);
}
errors++;
}
const _errs29 = errors;
let valid9 = true;
const _errs30 = errors;
if(errors === _errs30){
if(data && typeof data == "object" && !Array.isArray(data)){
let missing2;
if((data.type === undefined) && (missing2 = "type")){
const err23 = {};
if(vErrors === null){
vErrors = [err23];
}
else {
vErrors.push(err23);
}
errors++;
}
else {
if(data.type !== undefined){
if("element" !== data.type){
const err24 = {};
if(vErrors === null){
vErrors = [err24];
}
else {
vErrors.push(err24);
}
errors++;
}
}
}
}
else {
const err25 = {};
if(vErrors === null){
vErrors = [err25];
}
else {
vErrors.push(err25);
}
errors++;
}
}
var _valid3 = _errs30 === errors;
errors = _errs29;
if(vErrors !== null){
if(_errs29){
vErrors.length = _errs29;
}
else {
vErrors = null;
}
}
if(_valid3){
const _errs33 = errors;
const _errs34 = errors;
let valid11 = true;
const _errs35 = errors;
if(errors === _errs35){
if(data && typeof data == "object" && !Array.isArray(data)){
let missing3;
if((data.name === undefined) && (missing3 = "name")){
const err26 = {};
if(vErrors === null){
vErrors = [err26];
}
else {
vErrors.push(err26);
}
errors++;
}
else {
if(data.name !== undefined){
if("style" !== data.name){
const err27 = {};
if(vErrors === null){
vErrors = [err27];
}
else {
vErrors.push(err27);
}
errors++;
}
}
}
}
else {
const err28 = {};
if(vErrors === null){
vErrors = [err28];
}
else {
vErrors.push(err28);
}
errors++;
}
}
var _valid4 = _errs35 === errors;
errors = _errs34;
if(vErrors !== null){
if(_errs34){
vErrors.length = _errs34;
}
else {
vErrors = null;
}
}
let ifClause1;
if(_valid4){
const _errs38 = errors;
if(!(validate23(data, {instancePath,parentData,parentDataProperty,rootData}))){
vErrors = vErrors === null ? validate23.errors : vErrors.concat(validate23.errors);
errors = vErrors.length;
}
var _valid4 = _errs38 === errors;
valid11 = _valid4;
ifClause1 = "then";
}
else {
const _errs39 = errors;
if(!(validate26(data, {instancePath,parentData,parentDataProperty,rootData}))){
vErrors = vErrors === null ? validate26.errors : vErrors.concat(validate26.errors);
errors = vErrors.length;
}
var _valid4 = _errs39 === errors;
valid11 = _valid4;
ifClause1 = "else";
}
if(!valid11){
const err29 = {instancePath,schemaPath:"#/allOf/2/then/if",keyword:"if",params:{failingKeyword: ifClause1},message:"must match \""+ifClause1+"\" schema"};
if(vErrors === null){
vErrors = [err29];
}
else {
vErrors.push(err29);
}
errors++;
}
var _valid3 = _errs33 === errors;
valid9 = _valid3;
}
if(!valid9){
const err30 = {instancePath,schemaPath:"#/allOf/2/if",keyword:"if",params:{failingKeyword: "then"},message:"must match \"then\" schema"};
if(vErrors === null){
vErrors = [err30];
}
else {
vErrors.push(err30);
}
errors++;
}
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.type === undefined){
const err31 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "type"},message:"must have required property '"+"type"+"'"};
if(vErrors === null){
vErrors = [err31];
}
else {
vErrors.push(err31);
}
errors++;
}
if(data.type !== undefined){
let data8 = data.type;
if(!(((data8 === "element") || (data8 === "text")) || (data8 === "component"))){
const err32 = {instancePath:instancePath+"/type",schemaPath:"#/properties/type/enum",keyword:"enum",params:{allowedValues: schema24.properties.type.enum},message:"must be equal to one of the allowed values"};
if(vErrors === null){
vErrors = [err32];
}
else {
vErrors.push(err32);
}
errors++;
}
}
}
else {
const err33 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err33];
}
else {
vErrors.push(err33);
}
errors++;
}
validate19.errors = vErrors;
return errors === 0;
}


function validate18(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(Array.isArray(data)){
if(data.length > 1024){
const err0 = {instancePath,schemaPath:"#/maxItems",keyword:"maxItems",params:{limit: 1024},message:"must NOT have more than 1024 items"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
const len0 = data.length;
for(let i0=0; i0<len0; i0++){
if(!(validate19(data[i0], {instancePath:instancePath+"/" + i0,parentData:data,parentDataProperty:i0,rootData}))){
vErrors = vErrors === null ? validate19.errors : vErrors.concat(validate19.errors);
errors = vErrors.length;
}
}
}
else {
const err1 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "array"},message:"must be array"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
validate18.errors = vErrors;
return errors === 0;
}

const schema34 = {"type":"object","required":["extends"],"properties":{"extends":{"$ref":"#/definitions/name"}},"additionalProperties":false};

function validate31(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.extends === undefined){
const err0 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "extends"},message:"must have required property '"+"extends"+"'"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
for(const key0 in data){
if(!(key0 === "extends")){
const err1 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
}
if(data.extends !== undefined){
let data0 = data.extends;
if(typeof data0 === "string"){
if(func2(data0) > 64){
const err2 = {instancePath:instancePath+"/extends",schemaPath:"#/definitions/name/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
if(!pattern13.test(data0)){
const err3 = {instancePath:instancePath+"/extends",schemaPath:"#/definitions/name/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\""};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
else {
const err4 = {instancePath:instancePath+"/extends",schemaPath:"#/definitions/name/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
}
}
else {
const err5 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
validate31.errors = vErrors;
return errors === 0;
}

const schema36 = {"type":"object","required":["width","height"],"properties":{"width":{"type":"number","minimum":0,"maximum":1000000},"height":{"type":"number","minimum":0,"maximum":1000000},"probability":{"type":"number","minimum":0,"maximum":100},"rotate":{"type":"object","required":["min","max"],"properties":{"min":{"type":"number"},"max":{"type":"number"},"step":{"type":"number","minimum":0}},"additionalProperties":false},"scale":{"type":"object","required":["min","max"],"properties":{"min":{"type":"number"},"max":{"type":"number"},"step":{"type":"number","minimum":0}},"additionalProperties":false},"translate":{"type":"object","properties":{"x":{"type":"object","required":["min","max"],"properties":{"min":{"type":"number"},"max":{"type":"number"},"step":{"type":"number","minimum":0}},"additionalProperties":false},"y":{"type":"object","required":["min","max"],"properties":{"min":{"type":"number"},"max":{"type":"number"},"step":{"type":"number","minimum":0}},"additionalProperties":false}},"additionalProperties":false},"variants":{"type":"object","maxProperties":512,"propertyNames":{"$ref":"#/definitions/name"},"additionalProperties":{"$ref":"#/definitions/variant"}}},"additionalProperties":false};
const schema38 = {"type":"object","required":["elements"],"properties":{"elements":{"$ref":"#/definitions/elements"},"weight":{"type":"number","minimum":0,"maximum":1000000},"tags":{"type":"array","maxItems":128,"items":{"type":"string","maxLength":130,"pattern":"^[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$"}}},"additionalProperties":false};
const pattern42 = new RegExp("^[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$", "u");

function validate34(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.elements === undefined){
const err0 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "elements"},message:"must have required property '"+"elements"+"'"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
for(const key0 in data){
if(!(((key0 === "elements") || (key0 === "weight")) || (key0 === "tags"))){
const err1 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
}
if(data.elements !== undefined){
if(!(validate18(data.elements, {instancePath:instancePath+"/elements",parentData:data,parentDataProperty:"elements",rootData}))){
vErrors = vErrors === null ? validate18.errors : vErrors.concat(validate18.errors);
errors = vErrors.length;
}
}
if(data.weight !== undefined){
let data1 = data.weight;
if((typeof data1 == "number") && (isFinite(data1))){
if(data1 > 1000000 || isNaN(data1)){
const err2 = {instancePath:instancePath+"/weight",schemaPath:"#/properties/weight/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000000},message:"must be <= 1000000"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
if(data1 < 0 || isNaN(data1)){
const err3 = {instancePath:instancePath+"/weight",schemaPath:"#/properties/weight/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
else {
const err4 = {instancePath:instancePath+"/weight",schemaPath:"#/properties/weight/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
}
if(data.tags !== undefined){
let data2 = data.tags;
if(Array.isArray(data2)){
if(data2.length > 128){
const err5 = {instancePath:instancePath+"/tags",schemaPath:"#/properties/tags/maxItems",keyword:"maxItems",params:{limit: 128},message:"must NOT have more than 128 items"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
const len0 = data2.length;
for(let i0=0; i0<len0; i0++){
let data3 = data2[i0];
if(typeof data3 === "string"){
if(func2(data3) > 130){
const err6 = {instancePath:instancePath+"/tags/" + i0,schemaPath:"#/properties/tags/items/maxLength",keyword:"maxLength",params:{limit: 130},message:"must NOT have more than 130 characters"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
if(!pattern42.test(data3)){
const err7 = {instancePath:instancePath+"/tags/" + i0,schemaPath:"#/properties/tags/items/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*(?::[a-z][a-zA-Z0-9]*)?$"+"\""};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
}
else {
const err8 = {instancePath:instancePath+"/tags/" + i0,schemaPath:"#/properties/tags/items/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
}
}
else {
const err9 = {instancePath:instancePath+"/tags",schemaPath:"#/properties/tags/type",keyword:"type",params:{type: "array"},message:"must be array"};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
}
}
else {
const err10 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
validate34.errors = vErrors;
return errors === 0;
}


function validate33(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.width === undefined){
const err0 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "width"},message:"must have required property '"+"width"+"'"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
if(data.height === undefined){
const err1 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "height"},message:"must have required property '"+"height"+"'"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
for(const key0 in data){
if(!(((((((key0 === "width") || (key0 === "height")) || (key0 === "probability")) || (key0 === "rotate")) || (key0 === "scale")) || (key0 === "translate")) || (key0 === "variants"))){
const err2 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
}
if(data.width !== undefined){
let data0 = data.width;
if((typeof data0 == "number") && (isFinite(data0))){
if(data0 > 1000000 || isNaN(data0)){
const err3 = {instancePath:instancePath+"/width",schemaPath:"#/properties/width/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000000},message:"must be <= 1000000"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
if(data0 < 0 || isNaN(data0)){
const err4 = {instancePath:instancePath+"/width",schemaPath:"#/properties/width/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
}
else {
const err5 = {instancePath:instancePath+"/width",schemaPath:"#/properties/width/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
}
if(data.height !== undefined){
let data1 = data.height;
if((typeof data1 == "number") && (isFinite(data1))){
if(data1 > 1000000 || isNaN(data1)){
const err6 = {instancePath:instancePath+"/height",schemaPath:"#/properties/height/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000000},message:"must be <= 1000000"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
if(data1 < 0 || isNaN(data1)){
const err7 = {instancePath:instancePath+"/height",schemaPath:"#/properties/height/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
}
else {
const err8 = {instancePath:instancePath+"/height",schemaPath:"#/properties/height/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
}
if(data.probability !== undefined){
let data2 = data.probability;
if((typeof data2 == "number") && (isFinite(data2))){
if(data2 > 100 || isNaN(data2)){
const err9 = {instancePath:instancePath+"/probability",schemaPath:"#/properties/probability/maximum",keyword:"maximum",params:{comparison: "<=", limit: 100},message:"must be <= 100"};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
if(data2 < 0 || isNaN(data2)){
const err10 = {instancePath:instancePath+"/probability",schemaPath:"#/properties/probability/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
}
else {
const err11 = {instancePath:instancePath+"/probability",schemaPath:"#/properties/probability/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
}
if(data.rotate !== undefined){
let data3 = data.rotate;
if(data3 && typeof data3 == "object" && !Array.isArray(data3)){
if(data3.min === undefined){
const err12 = {instancePath:instancePath+"/rotate",schemaPath:"#/properties/rotate/required",keyword:"required",params:{missingProperty: "min"},message:"must have required property '"+"min"+"'"};
if(vErrors === null){
vErrors = [err12];
}
else {
vErrors.push(err12);
}
errors++;
}
if(data3.max === undefined){
const err13 = {instancePath:instancePath+"/rotate",schemaPath:"#/properties/rotate/required",keyword:"required",params:{missingProperty: "max"},message:"must have required property '"+"max"+"'"};
if(vErrors === null){
vErrors = [err13];
}
else {
vErrors.push(err13);
}
errors++;
}
for(const key1 in data3){
if(!(((key1 === "min") || (key1 === "max")) || (key1 === "step"))){
const err14 = {instancePath:instancePath+"/rotate",schemaPath:"#/properties/rotate/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key1},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err14];
}
else {
vErrors.push(err14);
}
errors++;
}
}
if(data3.min !== undefined){
let data4 = data3.min;
if(!((typeof data4 == "number") && (isFinite(data4)))){
const err15 = {instancePath:instancePath+"/rotate/min",schemaPath:"#/properties/rotate/properties/min/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err15];
}
else {
vErrors.push(err15);
}
errors++;
}
}
if(data3.max !== undefined){
let data5 = data3.max;
if(!((typeof data5 == "number") && (isFinite(data5)))){
const err16 = {instancePath:instancePath+"/rotate/max",schemaPath:"#/properties/rotate/properties/max/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err16];
}
else {
vErrors.push(err16);
}
errors++;
}
}
if(data3.step !== undefined){
let data6 = data3.step;
if((typeof data6 == "number") && (isFinite(data6))){
if(data6 < 0 || isNaN(data6)){
const err17 = {instancePath:instancePath+"/rotate/step",schemaPath:"#/properties/rotate/properties/step/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err17];
}
else {
vErrors.push(err17);
}
errors++;
}
}
else {
const err18 = {instancePath:instancePath+"/rotate/step",schemaPath:"#/properties/rotate/properties/step/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err18];
}
else {
vErrors.push(err18);
}
errors++;
}
}
}
else {
const err19 = {instancePath:instancePath+"/rotate",schemaPath:"#/properties/rotate/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err19];
}
else {
vErrors.push(err19);
}
errors++;
}
}
if(data.scale !== undefined){
let data7 = data.scale;
if(data7 && typeof data7 == "object" && !Array.isArray(data7)){
if(data7.min === undefined){
const err20 = {instancePath:instancePath+"/scale",schemaPath:"#/properties/scale/required",keyword:"required",params:{missingProperty: "min"},message:"must have required property '"+"min"+"'"};
if(vErrors === null){
vErrors = [err20];
}
else {
vErrors.push(err20);
}
errors++;
}
if(data7.max === undefined){
const err21 = {instancePath:instancePath+"/scale",schemaPath:"#/properties/scale/required",keyword:"required",params:{missingProperty: "max"},message:"must have required property '"+"max"+"'"};
if(vErrors === null){
vErrors = [err21];
}
else {
vErrors.push(err21);
}
errors++;
}
for(const key2 in data7){
if(!(((key2 === "min") || (key2 === "max")) || (key2 === "step"))){
const err22 = {instancePath:instancePath+"/scale",schemaPath:"#/properties/scale/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key2},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err22];
}
else {
vErrors.push(err22);
}
errors++;
}
}
if(data7.min !== undefined){
let data8 = data7.min;
if(!((typeof data8 == "number") && (isFinite(data8)))){
const err23 = {instancePath:instancePath+"/scale/min",schemaPath:"#/properties/scale/properties/min/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err23];
}
else {
vErrors.push(err23);
}
errors++;
}
}
if(data7.max !== undefined){
let data9 = data7.max;
if(!((typeof data9 == "number") && (isFinite(data9)))){
const err24 = {instancePath:instancePath+"/scale/max",schemaPath:"#/properties/scale/properties/max/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err24];
}
else {
vErrors.push(err24);
}
errors++;
}
}
if(data7.step !== undefined){
let data10 = data7.step;
if((typeof data10 == "number") && (isFinite(data10))){
if(data10 < 0 || isNaN(data10)){
const err25 = {instancePath:instancePath+"/scale/step",schemaPath:"#/properties/scale/properties/step/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err25];
}
else {
vErrors.push(err25);
}
errors++;
}
}
else {
const err26 = {instancePath:instancePath+"/scale/step",schemaPath:"#/properties/scale/properties/step/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err26];
}
else {
vErrors.push(err26);
}
errors++;
}
}
}
else {
const err27 = {instancePath:instancePath+"/scale",schemaPath:"#/properties/scale/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err27];
}
else {
vErrors.push(err27);
}
errors++;
}
}
if(data.translate !== undefined){
let data11 = data.translate;
if(data11 && typeof data11 == "object" && !Array.isArray(data11)){
for(const key3 in data11){
if(!((key3 === "x") || (key3 === "y"))){
const err28 = {instancePath:instancePath+"/translate",schemaPath:"#/properties/translate/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key3},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err28];
}
else {
vErrors.push(err28);
}
errors++;
}
}
if(data11.x !== undefined){
let data12 = data11.x;
if(data12 && typeof data12 == "object" && !Array.isArray(data12)){
if(data12.min === undefined){
const err29 = {instancePath:instancePath+"/translate/x",schemaPath:"#/properties/translate/properties/x/required",keyword:"required",params:{missingProperty: "min"},message:"must have required property '"+"min"+"'"};
if(vErrors === null){
vErrors = [err29];
}
else {
vErrors.push(err29);
}
errors++;
}
if(data12.max === undefined){
const err30 = {instancePath:instancePath+"/translate/x",schemaPath:"#/properties/translate/properties/x/required",keyword:"required",params:{missingProperty: "max"},message:"must have required property '"+"max"+"'"};
if(vErrors === null){
vErrors = [err30];
}
else {
vErrors.push(err30);
}
errors++;
}
for(const key4 in data12){
if(!(((key4 === "min") || (key4 === "max")) || (key4 === "step"))){
const err31 = {instancePath:instancePath+"/translate/x",schemaPath:"#/properties/translate/properties/x/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key4},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err31];
}
else {
vErrors.push(err31);
}
errors++;
}
}
if(data12.min !== undefined){
let data13 = data12.min;
if(!((typeof data13 == "number") && (isFinite(data13)))){
const err32 = {instancePath:instancePath+"/translate/x/min",schemaPath:"#/properties/translate/properties/x/properties/min/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err32];
}
else {
vErrors.push(err32);
}
errors++;
}
}
if(data12.max !== undefined){
let data14 = data12.max;
if(!((typeof data14 == "number") && (isFinite(data14)))){
const err33 = {instancePath:instancePath+"/translate/x/max",schemaPath:"#/properties/translate/properties/x/properties/max/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err33];
}
else {
vErrors.push(err33);
}
errors++;
}
}
if(data12.step !== undefined){
let data15 = data12.step;
if((typeof data15 == "number") && (isFinite(data15))){
if(data15 < 0 || isNaN(data15)){
const err34 = {instancePath:instancePath+"/translate/x/step",schemaPath:"#/properties/translate/properties/x/properties/step/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err34];
}
else {
vErrors.push(err34);
}
errors++;
}
}
else {
const err35 = {instancePath:instancePath+"/translate/x/step",schemaPath:"#/properties/translate/properties/x/properties/step/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err35];
}
else {
vErrors.push(err35);
}
errors++;
}
}
}
else {
const err36 = {instancePath:instancePath+"/translate/x",schemaPath:"#/properties/translate/properties/x/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err36];
}
else {
vErrors.push(err36);
}
errors++;
}
}
if(data11.y !== undefined){
let data16 = data11.y;
if(data16 && typeof data16 == "object" && !Array.isArray(data16)){
if(data16.min === undefined){
const err37 = {instancePath:instancePath+"/translate/y",schemaPath:"#/properties/translate/properties/y/required",keyword:"required",params:{missingProperty: "min"},message:"must have required property '"+"min"+"'"};
if(vErrors === null){
vErrors = [err37];
}
else {
vErrors.push(err37);
}
errors++;
}
if(data16.max === undefined){
const err38 = {instancePath:instancePath+"/translate/y",schemaPath:"#/properties/translate/properties/y/required",keyword:"required",params:{missingProperty: "max"},message:"must have required property '"+"max"+"'"};
if(vErrors === null){
vErrors = [err38];
}
else {
vErrors.push(err38);
}
errors++;
}
for(const key5 in data16){
if(!(((key5 === "min") || (key5 === "max")) || (key5 === "step"))){
const err39 = {instancePath:instancePath+"/translate/y",schemaPath:"#/properties/translate/properties/y/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key5},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err39];
}
else {
vErrors.push(err39);
}
errors++;
}
}
if(data16.min !== undefined){
let data17 = data16.min;
if(!((typeof data17 == "number") && (isFinite(data17)))){
const err40 = {instancePath:instancePath+"/translate/y/min",schemaPath:"#/properties/translate/properties/y/properties/min/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err40];
}
else {
vErrors.push(err40);
}
errors++;
}
}
if(data16.max !== undefined){
let data18 = data16.max;
if(!((typeof data18 == "number") && (isFinite(data18)))){
const err41 = {instancePath:instancePath+"/translate/y/max",schemaPath:"#/properties/translate/properties/y/properties/max/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err41];
}
else {
vErrors.push(err41);
}
errors++;
}
}
if(data16.step !== undefined){
let data19 = data16.step;
if((typeof data19 == "number") && (isFinite(data19))){
if(data19 < 0 || isNaN(data19)){
const err42 = {instancePath:instancePath+"/translate/y/step",schemaPath:"#/properties/translate/properties/y/properties/step/minimum",keyword:"minimum",params:{comparison: ">=", limit: 0},message:"must be >= 0"};
if(vErrors === null){
vErrors = [err42];
}
else {
vErrors.push(err42);
}
errors++;
}
}
else {
const err43 = {instancePath:instancePath+"/translate/y/step",schemaPath:"#/properties/translate/properties/y/properties/step/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err43];
}
else {
vErrors.push(err43);
}
errors++;
}
}
}
else {
const err44 = {instancePath:instancePath+"/translate/y",schemaPath:"#/properties/translate/properties/y/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err44];
}
else {
vErrors.push(err44);
}
errors++;
}
}
}
else {
const err45 = {instancePath:instancePath+"/translate",schemaPath:"#/properties/translate/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err45];
}
else {
vErrors.push(err45);
}
errors++;
}
}
if(data.variants !== undefined){
let data20 = data.variants;
if(data20 && typeof data20 == "object" && !Array.isArray(data20)){
if(Object.keys(data20).length > 512){
const err46 = {instancePath:instancePath+"/variants",schemaPath:"#/properties/variants/maxProperties",keyword:"maxProperties",params:{limit: 512},message:"must NOT have more than 512 properties"};
if(vErrors === null){
vErrors = [err46];
}
else {
vErrors.push(err46);
}
errors++;
}
for(const key6 in data20){
const _errs49 = errors;
if(typeof key6 === "string"){
if(func2(key6) > 64){
const err47 = {instancePath:instancePath+"/variants",schemaPath:"#/definitions/name/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters",propertyName:key6};
if(vErrors === null){
vErrors = [err47];
}
else {
vErrors.push(err47);
}
errors++;
}
if(!pattern13.test(key6)){
const err48 = {instancePath:instancePath+"/variants",schemaPath:"#/definitions/name/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\"",propertyName:key6};
if(vErrors === null){
vErrors = [err48];
}
else {
vErrors.push(err48);
}
errors++;
}
}
else {
const err49 = {instancePath:instancePath+"/variants",schemaPath:"#/definitions/name/type",keyword:"type",params:{type: "string"},message:"must be string",propertyName:key6};
if(vErrors === null){
vErrors = [err49];
}
else {
vErrors.push(err49);
}
errors++;
}
var valid6 = _errs49 === errors;
if(!valid6){
const err50 = {instancePath:instancePath+"/variants",schemaPath:"#/properties/variants/propertyNames",keyword:"propertyNames",params:{propertyName: key6},message:"property name must be valid"};
if(vErrors === null){
vErrors = [err50];
}
else {
vErrors.push(err50);
}
errors++;
}
}
for(const key7 in data20){
if(!(validate34(data20[key7], {instancePath:instancePath+"/variants/" + key7.replace(/~/g, "~0").replace(/\//g, "~1"),parentData:data20,parentDataProperty:key7,rootData}))){
vErrors = vErrors === null ? validate34.errors : vErrors.concat(validate34.errors);
errors = vErrors.length;
}
}
}
else {
const err51 = {instancePath:instancePath+"/variants",schemaPath:"#/properties/variants/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err51];
}
else {
vErrors.push(err51);
}
errors++;
}
}
}
else {
const err52 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err52];
}
else {
vErrors.push(err52);
}
errors++;
}
validate33.errors = vErrors;
return errors === 0;
}

const schema40 = {"type":"object","required":["values"],"properties":{"values":{"type":"array","minItems":1,"maxItems":128,"items":{"$ref":"#/definitions/color"}},"notEqualTo":{"type":"array","maxItems":64,"items":{"$ref":"#/definitions/name"}},"contrastTo":{"type":"string","maxLength":64,"pattern":"^(?:[a-z][a-zA-Z0-9]*)?$"}},"additionalProperties":false};
const schema41 = {"type":"string","pattern":"^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"};
const pattern44 = new RegExp("^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$", "u");
const pattern46 = new RegExp("^(?:[a-z][a-zA-Z0-9]*)?$", "u");

function validate38(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.values === undefined){
const err0 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "values"},message:"must have required property '"+"values"+"'"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
for(const key0 in data){
if(!(((key0 === "values") || (key0 === "notEqualTo")) || (key0 === "contrastTo"))){
const err1 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
}
if(data.values !== undefined){
let data0 = data.values;
if(Array.isArray(data0)){
if(data0.length > 128){
const err2 = {instancePath:instancePath+"/values",schemaPath:"#/properties/values/maxItems",keyword:"maxItems",params:{limit: 128},message:"must NOT have more than 128 items"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
if(data0.length < 1){
const err3 = {instancePath:instancePath+"/values",schemaPath:"#/properties/values/minItems",keyword:"minItems",params:{limit: 1},message:"must NOT have fewer than 1 items"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
const len0 = data0.length;
for(let i0=0; i0<len0; i0++){
let data1 = data0[i0];
if(typeof data1 === "string"){
if(!pattern44.test(data1)){
const err4 = {instancePath:instancePath+"/values/" + i0,schemaPath:"#/definitions/color/pattern",keyword:"pattern",params:{pattern: "^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"},message:"must match pattern \""+"^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$"+"\""};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
}
else {
const err5 = {instancePath:instancePath+"/values/" + i0,schemaPath:"#/definitions/color/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
}
}
else {
const err6 = {instancePath:instancePath+"/values",schemaPath:"#/properties/values/type",keyword:"type",params:{type: "array"},message:"must be array"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
}
if(data.notEqualTo !== undefined){
let data2 = data.notEqualTo;
if(Array.isArray(data2)){
if(data2.length > 64){
const err7 = {instancePath:instancePath+"/notEqualTo",schemaPath:"#/properties/notEqualTo/maxItems",keyword:"maxItems",params:{limit: 64},message:"must NOT have more than 64 items"};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
const len1 = data2.length;
for(let i1=0; i1<len1; i1++){
let data3 = data2[i1];
if(typeof data3 === "string"){
if(func2(data3) > 64){
const err8 = {instancePath:instancePath+"/notEqualTo/" + i1,schemaPath:"#/definitions/name/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
if(!pattern13.test(data3)){
const err9 = {instancePath:instancePath+"/notEqualTo/" + i1,schemaPath:"#/definitions/name/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\""};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
}
else {
const err10 = {instancePath:instancePath+"/notEqualTo/" + i1,schemaPath:"#/definitions/name/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
}
}
else {
const err11 = {instancePath:instancePath+"/notEqualTo",schemaPath:"#/properties/notEqualTo/type",keyword:"type",params:{type: "array"},message:"must be array"};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
}
if(data.contrastTo !== undefined){
let data4 = data.contrastTo;
if(typeof data4 === "string"){
if(func2(data4) > 64){
const err12 = {instancePath:instancePath+"/contrastTo",schemaPath:"#/properties/contrastTo/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters"};
if(vErrors === null){
vErrors = [err12];
}
else {
vErrors.push(err12);
}
errors++;
}
if(!pattern46.test(data4)){
const err13 = {instancePath:instancePath+"/contrastTo",schemaPath:"#/properties/contrastTo/pattern",keyword:"pattern",params:{pattern: "^(?:[a-z][a-zA-Z0-9]*)?$"},message:"must match pattern \""+"^(?:[a-z][a-zA-Z0-9]*)?$"+"\""};
if(vErrors === null){
vErrors = [err13];
}
else {
vErrors.push(err13);
}
errors++;
}
}
else {
const err14 = {instancePath:instancePath+"/contrastTo",schemaPath:"#/properties/contrastTo/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err14];
}
else {
vErrors.push(err14);
}
errors++;
}
}
}
else {
const err15 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err15];
}
else {
vErrors.push(err15);
}
errors++;
}
validate38.errors = vErrors;
return errors === 0;
}


function validate11(data, {instancePath="", parentData, parentDataProperty, rootData=data}={}){
/*# sourceURL="https://lettora.app/avatars/schemas/1.2.0/definition.min.json" */;
let vErrors = null;
let errors = 0;
if(data && typeof data == "object" && !Array.isArray(data)){
if(data.canvas === undefined){
const err0 = {instancePath,schemaPath:"#/required",keyword:"required",params:{missingProperty: "canvas"},message:"must have required property '"+"canvas"+"'"};
if(vErrors === null){
vErrors = [err0];
}
else {
vErrors.push(err0);
}
errors++;
}
for(const key0 in data){
if(!((((((((key0 === "$id") || (key0 === "$schema")) || (key0 === "$comment")) || (key0 === "meta")) || (key0 === "attributes")) || (key0 === "canvas")) || (key0 === "components")) || (key0 === "colors"))){
const err1 = {instancePath,schemaPath:"#/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key0},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err1];
}
else {
vErrors.push(err1);
}
errors++;
}
}
if(data.$id !== undefined){
let data0 = data.$id;
if(typeof data0 === "string"){
if(func2(data0) > 2048){
const err2 = {instancePath:instancePath+"/$id",schemaPath:"#/properties/%24id/maxLength",keyword:"maxLength",params:{limit: 2048},message:"must NOT have more than 2048 characters"};
if(vErrors === null){
vErrors = [err2];
}
else {
vErrors.push(err2);
}
errors++;
}
}
else {
const err3 = {instancePath:instancePath+"/$id",schemaPath:"#/properties/%24id/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err3];
}
else {
vErrors.push(err3);
}
errors++;
}
}
if(data.$schema !== undefined){
let data1 = data.$schema;
if(typeof data1 === "string"){
if(func2(data1) > 2048){
const err4 = {instancePath:instancePath+"/$schema",schemaPath:"#/properties/%24schema/maxLength",keyword:"maxLength",params:{limit: 2048},message:"must NOT have more than 2048 characters"};
if(vErrors === null){
vErrors = [err4];
}
else {
vErrors.push(err4);
}
errors++;
}
}
else {
const err5 = {instancePath:instancePath+"/$schema",schemaPath:"#/properties/%24schema/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err5];
}
else {
vErrors.push(err5);
}
errors++;
}
}
if(data.$comment !== undefined){
let data2 = data.$comment;
if(typeof data2 === "string"){
if(func2(data2) > 4096){
const err6 = {instancePath:instancePath+"/$comment",schemaPath:"#/properties/%24comment/maxLength",keyword:"maxLength",params:{limit: 4096},message:"must NOT have more than 4096 characters"};
if(vErrors === null){
vErrors = [err6];
}
else {
vErrors.push(err6);
}
errors++;
}
}
else {
const err7 = {instancePath:instancePath+"/$comment",schemaPath:"#/properties/%24comment/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err7];
}
else {
vErrors.push(err7);
}
errors++;
}
}
if(data.meta !== undefined){
let data3 = data.meta;
if(data3 && typeof data3 == "object" && !Array.isArray(data3)){
for(const key1 in data3){
if(!(((key1 === "license") || (key1 === "creator")) || (key1 === "source"))){
const err8 = {instancePath:instancePath+"/meta",schemaPath:"#/definitions/meta/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key1},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err8];
}
else {
vErrors.push(err8);
}
errors++;
}
}
if(data3.license !== undefined){
let data4 = data3.license;
if(data4 && typeof data4 == "object" && !Array.isArray(data4)){
for(const key2 in data4){
if(!(((key2 === "name") || (key2 === "url")) || (key2 === "text"))){
const err9 = {instancePath:instancePath+"/meta/license",schemaPath:"#/definitions/meta/properties/license/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key2},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err9];
}
else {
vErrors.push(err9);
}
errors++;
}
}
if(data4.name !== undefined){
let data5 = data4.name;
if(typeof data5 === "string"){
if(func2(data5) > 128){
const err10 = {instancePath:instancePath+"/meta/license/name",schemaPath:"#/definitions/meta/properties/license/properties/name/maxLength",keyword:"maxLength",params:{limit: 128},message:"must NOT have more than 128 characters"};
if(vErrors === null){
vErrors = [err10];
}
else {
vErrors.push(err10);
}
errors++;
}
}
else {
const err11 = {instancePath:instancePath+"/meta/license/name",schemaPath:"#/definitions/meta/properties/license/properties/name/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err11];
}
else {
vErrors.push(err11);
}
errors++;
}
}
if(data4.url !== undefined){
let data6 = data4.url;
if(typeof data6 === "string"){
if(func2(data6) > 2048){
const err12 = {instancePath:instancePath+"/meta/license/url",schemaPath:"#/definitions/meta/properties/license/properties/url/maxLength",keyword:"maxLength",params:{limit: 2048},message:"must NOT have more than 2048 characters"};
if(vErrors === null){
vErrors = [err12];
}
else {
vErrors.push(err12);
}
errors++;
}
if(!pattern29.test(data6)){
const err13 = {instancePath:instancePath+"/meta/license/url",schemaPath:"#/definitions/meta/properties/license/properties/url/pattern",keyword:"pattern",params:{pattern: "^https?://"},message:"must match pattern \""+"^https?://"+"\""};
if(vErrors === null){
vErrors = [err13];
}
else {
vErrors.push(err13);
}
errors++;
}
}
else {
const err14 = {instancePath:instancePath+"/meta/license/url",schemaPath:"#/definitions/meta/properties/license/properties/url/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err14];
}
else {
vErrors.push(err14);
}
errors++;
}
}
if(data4.text !== undefined){
let data7 = data4.text;
if(typeof data7 === "string"){
if(func2(data7) > 32768){
const err15 = {instancePath:instancePath+"/meta/license/text",schemaPath:"#/definitions/meta/properties/license/properties/text/maxLength",keyword:"maxLength",params:{limit: 32768},message:"must NOT have more than 32768 characters"};
if(vErrors === null){
vErrors = [err15];
}
else {
vErrors.push(err15);
}
errors++;
}
}
else {
const err16 = {instancePath:instancePath+"/meta/license/text",schemaPath:"#/definitions/meta/properties/license/properties/text/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err16];
}
else {
vErrors.push(err16);
}
errors++;
}
}
}
else {
const err17 = {instancePath:instancePath+"/meta/license",schemaPath:"#/definitions/meta/properties/license/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err17];
}
else {
vErrors.push(err17);
}
errors++;
}
}
if(data3.creator !== undefined){
let data8 = data3.creator;
if(data8 && typeof data8 == "object" && !Array.isArray(data8)){
for(const key3 in data8){
if(!((key3 === "name") || (key3 === "url"))){
const err18 = {instancePath:instancePath+"/meta/creator",schemaPath:"#/definitions/meta/properties/creator/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key3},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err18];
}
else {
vErrors.push(err18);
}
errors++;
}
}
if(data8.name !== undefined){
let data9 = data8.name;
if(typeof data9 === "string"){
if(func2(data9) > 1024){
const err19 = {instancePath:instancePath+"/meta/creator/name",schemaPath:"#/definitions/meta/properties/creator/properties/name/maxLength",keyword:"maxLength",params:{limit: 1024},message:"must NOT have more than 1024 characters"};
if(vErrors === null){
vErrors = [err19];
}
else {
vErrors.push(err19);
}
errors++;
}
}
else {
const err20 = {instancePath:instancePath+"/meta/creator/name",schemaPath:"#/definitions/meta/properties/creator/properties/name/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err20];
}
else {
vErrors.push(err20);
}
errors++;
}
}
if(data8.url !== undefined){
let data10 = data8.url;
if(typeof data10 === "string"){
if(func2(data10) > 2048){
const err21 = {instancePath:instancePath+"/meta/creator/url",schemaPath:"#/definitions/meta/properties/creator/properties/url/maxLength",keyword:"maxLength",params:{limit: 2048},message:"must NOT have more than 2048 characters"};
if(vErrors === null){
vErrors = [err21];
}
else {
vErrors.push(err21);
}
errors++;
}
if(!pattern29.test(data10)){
const err22 = {instancePath:instancePath+"/meta/creator/url",schemaPath:"#/definitions/meta/properties/creator/properties/url/pattern",keyword:"pattern",params:{pattern: "^https?://"},message:"must match pattern \""+"^https?://"+"\""};
if(vErrors === null){
vErrors = [err22];
}
else {
vErrors.push(err22);
}
errors++;
}
}
else {
const err23 = {instancePath:instancePath+"/meta/creator/url",schemaPath:"#/definitions/meta/properties/creator/properties/url/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err23];
}
else {
vErrors.push(err23);
}
errors++;
}
}
}
else {
const err24 = {instancePath:instancePath+"/meta/creator",schemaPath:"#/definitions/meta/properties/creator/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err24];
}
else {
vErrors.push(err24);
}
errors++;
}
}
if(data3.source !== undefined){
let data11 = data3.source;
if(data11 && typeof data11 == "object" && !Array.isArray(data11)){
for(const key4 in data11){
if(!((key4 === "name") || (key4 === "url"))){
const err25 = {instancePath:instancePath+"/meta/source",schemaPath:"#/definitions/meta/properties/source/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key4},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err25];
}
else {
vErrors.push(err25);
}
errors++;
}
}
if(data11.name !== undefined){
let data12 = data11.name;
if(typeof data12 === "string"){
if(func2(data12) > 1024){
const err26 = {instancePath:instancePath+"/meta/source/name",schemaPath:"#/definitions/meta/properties/source/properties/name/maxLength",keyword:"maxLength",params:{limit: 1024},message:"must NOT have more than 1024 characters"};
if(vErrors === null){
vErrors = [err26];
}
else {
vErrors.push(err26);
}
errors++;
}
}
else {
const err27 = {instancePath:instancePath+"/meta/source/name",schemaPath:"#/definitions/meta/properties/source/properties/name/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err27];
}
else {
vErrors.push(err27);
}
errors++;
}
}
if(data11.url !== undefined){
let data13 = data11.url;
if(typeof data13 === "string"){
if(func2(data13) > 2048){
const err28 = {instancePath:instancePath+"/meta/source/url",schemaPath:"#/definitions/meta/properties/source/properties/url/maxLength",keyword:"maxLength",params:{limit: 2048},message:"must NOT have more than 2048 characters"};
if(vErrors === null){
vErrors = [err28];
}
else {
vErrors.push(err28);
}
errors++;
}
if(!pattern29.test(data13)){
const err29 = {instancePath:instancePath+"/meta/source/url",schemaPath:"#/definitions/meta/properties/source/properties/url/pattern",keyword:"pattern",params:{pattern: "^https?://"},message:"must match pattern \""+"^https?://"+"\""};
if(vErrors === null){
vErrors = [err29];
}
else {
vErrors.push(err29);
}
errors++;
}
}
else {
const err30 = {instancePath:instancePath+"/meta/source/url",schemaPath:"#/definitions/meta/properties/source/properties/url/type",keyword:"type",params:{type: "string"},message:"must be string"};
if(vErrors === null){
vErrors = [err30];
}
else {
vErrors.push(err30);
}
errors++;
}
}
}
else {
const err31 = {instancePath:instancePath+"/meta/source",schemaPath:"#/definitions/meta/properties/source/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err31];
}
else {
vErrors.push(err31);
}
errors++;
}
}
}
else {
const err32 = {instancePath:instancePath+"/meta",schemaPath:"#/definitions/meta/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err32];
}
else {
vErrors.push(err32);
}
errors++;
}
}
if(data.attributes !== undefined){
if(!(validate12(data.attributes, {instancePath:instancePath+"/attributes",parentData:data,parentDataProperty:"attributes",rootData}))){
vErrors = vErrors === null ? validate12.errors : vErrors.concat(validate12.errors);
errors = vErrors.length;
}
}
if(data.canvas !== undefined){
let data15 = data.canvas;
if(data15 && typeof data15 == "object" && !Array.isArray(data15)){
if(data15.elements === undefined){
const err33 = {instancePath:instancePath+"/canvas",schemaPath:"#/properties/canvas/required",keyword:"required",params:{missingProperty: "elements"},message:"must have required property '"+"elements"+"'"};
if(vErrors === null){
vErrors = [err33];
}
else {
vErrors.push(err33);
}
errors++;
}
if(data15.width === undefined){
const err34 = {instancePath:instancePath+"/canvas",schemaPath:"#/properties/canvas/required",keyword:"required",params:{missingProperty: "width"},message:"must have required property '"+"width"+"'"};
if(vErrors === null){
vErrors = [err34];
}
else {
vErrors.push(err34);
}
errors++;
}
if(data15.height === undefined){
const err35 = {instancePath:instancePath+"/canvas",schemaPath:"#/properties/canvas/required",keyword:"required",params:{missingProperty: "height"},message:"must have required property '"+"height"+"'"};
if(vErrors === null){
vErrors = [err35];
}
else {
vErrors.push(err35);
}
errors++;
}
for(const key5 in data15){
if(!(((key5 === "elements") || (key5 === "width")) || (key5 === "height"))){
const err36 = {instancePath:instancePath+"/canvas",schemaPath:"#/properties/canvas/additionalProperties",keyword:"additionalProperties",params:{additionalProperty: key5},message:"must NOT have additional properties"};
if(vErrors === null){
vErrors = [err36];
}
else {
vErrors.push(err36);
}
errors++;
}
}
if(data15.elements !== undefined){
if(!(validate18(data15.elements, {instancePath:instancePath+"/canvas/elements",parentData:data15,parentDataProperty:"elements",rootData}))){
vErrors = vErrors === null ? validate18.errors : vErrors.concat(validate18.errors);
errors = vErrors.length;
}
}
if(data15.width !== undefined){
let data17 = data15.width;
if((typeof data17 == "number") && (isFinite(data17))){
if(data17 > 1000000 || isNaN(data17)){
const err37 = {instancePath:instancePath+"/canvas/width",schemaPath:"#/properties/canvas/properties/width/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000000},message:"must be <= 1000000"};
if(vErrors === null){
vErrors = [err37];
}
else {
vErrors.push(err37);
}
errors++;
}
if(data17 < 1 || isNaN(data17)){
const err38 = {instancePath:instancePath+"/canvas/width",schemaPath:"#/properties/canvas/properties/width/minimum",keyword:"minimum",params:{comparison: ">=", limit: 1},message:"must be >= 1"};
if(vErrors === null){
vErrors = [err38];
}
else {
vErrors.push(err38);
}
errors++;
}
}
else {
const err39 = {instancePath:instancePath+"/canvas/width",schemaPath:"#/properties/canvas/properties/width/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err39];
}
else {
vErrors.push(err39);
}
errors++;
}
}
if(data15.height !== undefined){
let data18 = data15.height;
if((typeof data18 == "number") && (isFinite(data18))){
if(data18 > 1000000 || isNaN(data18)){
const err40 = {instancePath:instancePath+"/canvas/height",schemaPath:"#/properties/canvas/properties/height/maximum",keyword:"maximum",params:{comparison: "<=", limit: 1000000},message:"must be <= 1000000"};
if(vErrors === null){
vErrors = [err40];
}
else {
vErrors.push(err40);
}
errors++;
}
if(data18 < 1 || isNaN(data18)){
const err41 = {instancePath:instancePath+"/canvas/height",schemaPath:"#/properties/canvas/properties/height/minimum",keyword:"minimum",params:{comparison: ">=", limit: 1},message:"must be >= 1"};
if(vErrors === null){
vErrors = [err41];
}
else {
vErrors.push(err41);
}
errors++;
}
}
else {
const err42 = {instancePath:instancePath+"/canvas/height",schemaPath:"#/properties/canvas/properties/height/type",keyword:"type",params:{type: "number"},message:"must be number"};
if(vErrors === null){
vErrors = [err42];
}
else {
vErrors.push(err42);
}
errors++;
}
}
}
else {
const err43 = {instancePath:instancePath+"/canvas",schemaPath:"#/properties/canvas/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err43];
}
else {
vErrors.push(err43);
}
errors++;
}
}
if(data.components !== undefined){
let data19 = data.components;
if(data19 && typeof data19 == "object" && !Array.isArray(data19)){
if(Object.keys(data19).length > 512){
const err44 = {instancePath:instancePath+"/components",schemaPath:"#/properties/components/maxProperties",keyword:"maxProperties",params:{limit: 512},message:"must NOT have more than 512 properties"};
if(vErrors === null){
vErrors = [err44];
}
else {
vErrors.push(err44);
}
errors++;
}
for(const key6 in data19){
const _errs47 = errors;
if(typeof key6 === "string"){
if(func2(key6) > 64){
const err45 = {instancePath:instancePath+"/components",schemaPath:"#/definitions/name/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters",propertyName:key6};
if(vErrors === null){
vErrors = [err45];
}
else {
vErrors.push(err45);
}
errors++;
}
if(!pattern13.test(key6)){
const err46 = {instancePath:instancePath+"/components",schemaPath:"#/definitions/name/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\"",propertyName:key6};
if(vErrors === null){
vErrors = [err46];
}
else {
vErrors.push(err46);
}
errors++;
}
}
else {
const err47 = {instancePath:instancePath+"/components",schemaPath:"#/definitions/name/type",keyword:"type",params:{type: "string"},message:"must be string",propertyName:key6};
if(vErrors === null){
vErrors = [err47];
}
else {
vErrors.push(err47);
}
errors++;
}
var valid7 = _errs47 === errors;
if(!valid7){
const err48 = {instancePath:instancePath+"/components",schemaPath:"#/properties/components/propertyNames",keyword:"propertyNames",params:{propertyName: key6},message:"property name must be valid"};
if(vErrors === null){
vErrors = [err48];
}
else {
vErrors.push(err48);
}
errors++;
}
}
for(const key7 in data19){
let data20 = data19[key7];
const _errs52 = errors;
let valid10 = true;
const _errs53 = errors;
if(errors === _errs53){
if(data20 && typeof data20 == "object" && !Array.isArray(data20)){
let missing0;
if((data20.extends === undefined) && (missing0 = "extends")){
const err49 = {};
if(vErrors === null){
vErrors = [err49];
}
else {
vErrors.push(err49);
}
errors++;
}
}
else {
const err50 = {};
if(vErrors === null){
vErrors = [err50];
}
else {
vErrors.push(err50);
}
errors++;
}
}
var _valid0 = _errs53 === errors;
errors = _errs52;
if(vErrors !== null){
if(_errs52){
vErrors.length = _errs52;
}
else {
vErrors = null;
}
}
let ifClause0;
if(_valid0){
const _errs55 = errors;
if(!(validate31(data20, {instancePath:instancePath+"/components/" + key7.replace(/~/g, "~0").replace(/\//g, "~1"),parentData:data19,parentDataProperty:key7,rootData}))){
vErrors = vErrors === null ? validate31.errors : vErrors.concat(validate31.errors);
errors = vErrors.length;
}
var _valid0 = _errs55 === errors;
valid10 = _valid0;
ifClause0 = "then";
}
else {
const _errs56 = errors;
if(!(validate33(data20, {instancePath:instancePath+"/components/" + key7.replace(/~/g, "~0").replace(/\//g, "~1"),parentData:data19,parentDataProperty:key7,rootData}))){
vErrors = vErrors === null ? validate33.errors : vErrors.concat(validate33.errors);
errors = vErrors.length;
}
var _valid0 = _errs56 === errors;
valid10 = _valid0;
ifClause0 = "else";
}
if(!valid10){
const err51 = {instancePath:instancePath+"/components/" + key7.replace(/~/g, "~0").replace(/\//g, "~1"),schemaPath:"#/properties/components/additionalProperties/if",keyword:"if",params:{failingKeyword: ifClause0},message:"must match \""+ifClause0+"\" schema"};
if(vErrors === null){
vErrors = [err51];
}
else {
vErrors.push(err51);
}
errors++;
}
}
}
else {
const err52 = {instancePath:instancePath+"/components",schemaPath:"#/properties/components/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err52];
}
else {
vErrors.push(err52);
}
errors++;
}
}
if(data.colors !== undefined){
let data21 = data.colors;
if(data21 && typeof data21 == "object" && !Array.isArray(data21)){
if(Object.keys(data21).length > 512){
const err53 = {instancePath:instancePath+"/colors",schemaPath:"#/properties/colors/maxProperties",keyword:"maxProperties",params:{limit: 512},message:"must NOT have more than 512 properties"};
if(vErrors === null){
vErrors = [err53];
}
else {
vErrors.push(err53);
}
errors++;
}
for(const key8 in data21){
const _errs59 = errors;
if(typeof key8 === "string"){
if(func2(key8) > 64){
const err54 = {instancePath:instancePath+"/colors",schemaPath:"#/definitions/name/maxLength",keyword:"maxLength",params:{limit: 64},message:"must NOT have more than 64 characters",propertyName:key8};
if(vErrors === null){
vErrors = [err54];
}
else {
vErrors.push(err54);
}
errors++;
}
if(!pattern13.test(key8)){
const err55 = {instancePath:instancePath+"/colors",schemaPath:"#/definitions/name/pattern",keyword:"pattern",params:{pattern: "^[a-z][a-zA-Z0-9]*$"},message:"must match pattern \""+"^[a-z][a-zA-Z0-9]*$"+"\"",propertyName:key8};
if(vErrors === null){
vErrors = [err55];
}
else {
vErrors.push(err55);
}
errors++;
}
}
else {
const err56 = {instancePath:instancePath+"/colors",schemaPath:"#/definitions/name/type",keyword:"type",params:{type: "string"},message:"must be string",propertyName:key8};
if(vErrors === null){
vErrors = [err56];
}
else {
vErrors.push(err56);
}
errors++;
}
var valid11 = _errs59 === errors;
if(!valid11){
const err57 = {instancePath:instancePath+"/colors",schemaPath:"#/properties/colors/propertyNames",keyword:"propertyNames",params:{propertyName: key8},message:"property name must be valid"};
if(vErrors === null){
vErrors = [err57];
}
else {
vErrors.push(err57);
}
errors++;
}
}
for(const key9 in data21){
if(!(validate38(data21[key9], {instancePath:instancePath+"/colors/" + key9.replace(/~/g, "~0").replace(/\//g, "~1"),parentData:data21,parentDataProperty:key9,rootData}))){
vErrors = vErrors === null ? validate38.errors : vErrors.concat(validate38.errors);
errors = vErrors.length;
}
}
}
else {
const err58 = {instancePath:instancePath+"/colors",schemaPath:"#/properties/colors/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err58];
}
else {
vErrors.push(err58);
}
errors++;
}
}
}
else {
const err59 = {instancePath,schemaPath:"#/type",keyword:"type",params:{type: "object"},message:"must be object"};
if(vErrors === null){
vErrors = [err59];
}
else {
vErrors.push(err59);
}
errors++;
}
validate11.errors = vErrors;
return errors === 0;
}
